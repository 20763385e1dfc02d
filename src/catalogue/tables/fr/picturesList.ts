/*
 * French texts for a picture list. The offline warning tells users that only pictures still
 * waiting to be synchronised appear, so a short list is expected there.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Supprimer l’image',
  removeConfirmMessage: 'Voulez-vous vraiment supprimer l’image sélectionnée\u00a0?',
  offlineWarning: 'En mode hors ligne, seules les images en attente de synchronisation sont affichées',
  someImageNotFound: 'Impossible de récupérer certaines images',
} satisfies NamespaceOf<'picturesList'>;
