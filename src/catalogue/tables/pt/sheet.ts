/*
 * Portuguese texts for deleting a visual panel. Each modal's title and message are nested
 * together, so they can be handed over as one object.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Eliminar painel visual',
    message: 'Tem a certeza de que pretende eliminar o painel visual?',
  },
  createPostSaveModalOptions: {
    title: 'Eliminar painel visual',
    message: 'O painel visual foi eliminado com sucesso.',
  },
  mobileSheetIcon: 'Conjunto de ícones',
} satisfies NamespaceOf<'sheet'>;
