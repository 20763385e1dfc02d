import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Bild löschen',
  removeConfirmMessage: 'Möchten Sie das ausgewählte Bild wirklich löschen?',
  offlineWarning: 'Im Offline-Modus werden nur die Bilder angezeigt, die noch synchronisiert werden müssen',
  someImageNotFound: 'Einige Bilder konnten nicht abgerufen werden',
} satisfies NamespaceOf<'picturesList'>;
