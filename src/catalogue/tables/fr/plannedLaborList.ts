/*
 * French removal dialog for planned labour, nested as a title and message pair under one key.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedLaborList = {
  removeConfirmationModalOptions: {
    title: 'Supprimer la main-d’œuvre prévue',
    message: 'Voulez-vous vraiment supprimer la main-d’œuvre prévue sélectionnée\u00a0?',
  },
} satisfies NamespaceOf<'plannedLaborList'>;
