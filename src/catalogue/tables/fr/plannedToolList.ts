/*
 * French texts for planned tools. The detail labels include their own colon after a no-break
 * space, so the code showing them should not add another.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedToolList = {
  removeConfirmationModalOptions: {
    title: 'Supprimer l’outil prévu',
    message: 'Voulez-vous vraiment supprimer l’outil prévu sélectionné\u00a0?',
  },
  toolDate: 'Date de début\u00a0:',
  deliveryDate: 'Date de remise\u00a0:',
  store: 'Magasin\u00a0:',
  shelf: 'Emplacement\u00a0:',
  toolTime: 'Temps prévu\u00a0:',
} satisfies NamespaceOf<'plannedToolList'>;
