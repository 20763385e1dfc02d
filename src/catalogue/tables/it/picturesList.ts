/*
 * Italian texts for a list of pictures, with a warning that offline it holds just those still
 * waiting to be synchronised.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Elimina immagine',
  removeConfirmMessage: "Eliminare l'immagine selezionata?",
  offlineWarning: 'In modalità offline sono mostrate solo le immagini in attesa di sincronizzazione',
  someImageNotFound: 'Impossibile ottenere alcune immagini',
} satisfies NamespaceOf<'picturesList'>;
