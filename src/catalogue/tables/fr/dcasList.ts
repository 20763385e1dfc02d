/*
 * Labels defect, cause and action rows in French and asks for confirmation before a defect is
 * deleted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Défaut\u00a0: ',
  cause: 'Cause\u00a0: ',
  action: 'Action\u00a0: ',
  date: 'Date du défaut\u00a0: ',
  removeConfirmTitle: 'Supprimer le défaut',
  removeConfirmMessage: 'Voulez-vous vraiment supprimer le défaut sélectionné\u00a0?',
} satisfies NamespaceOf<'dcasList'>;
