import { logUnlessAlerted } from '@/services/common/failures';
import { reactive } from 'vue';
import { mainState } from '@/services/session/sessionStore';
import type { ScreenTile } from '@/services/model/displayRecords';
import { mayRunNow } from '@/services/session/operationAvailability';
import { service } from '@/services/registry';
import '@/services/navigation/navigationService';
import '@/services/offline/dataService';

/** What the tile list hands to the tile values screen. */
export interface ScreenTileSelection {
  tile: {
    id: ScreenTile['screenTileId'];
    name: ScreenTile['screenTileName'];
    type: ScreenTile['screenTileType'];
    hasDetail: ScreenTile['hasDetail'];
    entity: ScreenTile['entity'];
    numResults: ScreenTile['tileValue'];
    resultElementName: ScreenTile['resultElementName'];
  };
}

declare module '@/services/navigation/routes' {
  interface RouteData {
    tileValue: ScreenTileSelection;
  }
}

export interface TileListState {
  /** Not set until the server answered. */
  screenTiles: ScreenTile[] | undefined;
}

export function screenTileSelection(tile: ScreenTile): ScreenTileSelection {
  return {
    tile: {
      id: tile.screenTileId,
      name: tile.screenTileName,
      type: tile.screenTileType,
      hasDetail: tile.hasDetail,
      entity: tile.entity,
      numResults: tile.tileValue,
      resultElementName: tile.resultElementName,
    },
  };
}

/** The badge of a tile: its count with the name of what it counts, else the catalogue's results text. */
export function tileBadge(
  tile: ScreenTile,
  translate: (key: string, values?: Record<string, unknown>) => string,
): string {
  const count = tile.tileValue === undefined || tile.tileValue === null ? '' : String(tile.tileValue);
  if (tile.resultElementName) return `${count} ${tile.resultElementName}`;
  return translate('common.resultsMessage', { count });
}

export const tileLabel = (tile: ScreenTile): string => tile.screenTileTitle || tile.screenTileName || '';

export function tileListController() {
  const state: TileListState = reactive({ screenTiles: undefined });
  const online = () => mainState.modeOnline === true;

  return {
    state,
    get modeOnline() {
      return online();
    },
    /** Read once at the start, online only; a later mode change neither reads nor clears the tiles. */
    async load(): Promise<void> {
      if (!mayRunNow('GetScreenTiles')) return;
      try {
        state.screenTiles = (await service('dataService').GetScreenTiles()).data;
      } catch (error) {
        // The failed request has told the user; the screen says it found no tile.
        logUnlessAlerted('The screen tiles could not be read:', error);
      }
    },
    async openDetail(tile: ScreenTile): Promise<void> {
      // The tile's screen reads its rows from the server only.
      if (!mayRunNow('getTileValues')) return;
      const navigation = service('navigationService');
      await navigation.navigateToRoute('tileValue', screenTileSelection(tile));
    },
  };
}
