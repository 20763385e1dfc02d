/*
 * Catalan picture list texts. The offline warning explains why the list may look short: it then
 * shows only pictures waiting to be synchronised.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Eliminar imatge',
  removeConfirmMessage: 'Segur que voleu eliminar la imatge seleccionada?',
  offlineWarning: 'En el mode sense connexió només es mostren les imatges pendents de sincronitzar',
  someImageNotFound: "No s'han pogut obtenir algunes de les imatges",
} satisfies NamespaceOf<'picturesList'>;
