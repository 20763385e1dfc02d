/*
 * Czech texts for pictures; offlineWarning explains that offline only pictures still waiting for
 * synchronisation are shown.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Odstranit obrázek',
  removeConfirmMessage: 'Opravdu chcete odstranit vybraný obrázek?',
  offlineWarning: 'V režimu offline se zobrazují jen obrázky čekající na synchronizaci',
  someImageNotFound: 'Některé obrázky se nepodařilo získat',
} satisfies NamespaceOf<'picturesList'>;
