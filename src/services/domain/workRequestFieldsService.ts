/*
 * Turns the field lists kept in the stored identity into what work-request screens need: the names
 * to show and the pixel sizes for drawing the cards. The identity is read again on each call, so a
 * changed one takes effect without a restart.
 */
import { registerService, service } from '../registry';
import '../storage/storageService';

export interface VirtualScrollOptions {
  /** Height of one card in pixels. */
  size: number;
  /** Pixels drawn beyond the visible area. */
  scrollMargin: number;
}

export interface WorkRequestFieldsService {
  /** Field names shown on a work-request card. */
  getWorkRequestFieldsToShow(): Promise<string[]>;
  /** Field names of the work-request detail. */
  getWorkRequestDetailFieldsToShow(): Promise<string[]>;
  getVsRepeatOptions(): Promise<VirtualScrollOptions>;
}

declare module '../registry' {
  interface ServiceMap {
    workRequestFieldsService: WorkRequestFieldsService;
  }
}

const CARD_BASE_PX = 20;
const FIELD_PX = 30;
const MARGIN_CARDS = 5;

/**
 * Two fields give a size of 20 + 30 * 2 = 80 and a margin of 5 * 80 = 400; with no field a card
 * still takes 20.
 */
export function cardScrollOptions(fieldCount: number): VirtualScrollOptions {
  const size = CARD_BASE_PX + FIELD_PX * fieldCount;
  return { size, scrollMargin: MARGIN_CARDS * size };
}

export function createWorkRequestFieldsService(): WorkRequestFieldsService {
  async function fields(name: 'wrFieldList' | 'wrFieldDetail'): Promise<string[]> {
    const identity = await service('storageService').getIdentity();
    const list = identity ? identity[name] : undefined;
    // No identity, or an entry that is no list, gives an empty list, so the card size can still be
    // computed from its length.
    return Array.isArray(list) ? list : [];
  }
  return {
    getWorkRequestFieldsToShow: () => fields('wrFieldList'),
    getWorkRequestDetailFieldsToShow: () => fields('wrFieldDetail'),
    getVsRepeatOptions: async () => cardScrollOptions((await fields('wrFieldList')).length),
  };
}

registerService('workRequestFieldsService', createWorkRequestFieldsService);
