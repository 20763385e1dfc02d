/*
 * Brazilian Portuguese texts for deleting a visual panel. Despite its name,
 * createPostSaveModalOptions holds the message shown for a completed deletion.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Excluir painel visual',
    message: 'Tem certeza de que deseja excluir o painel visual?',
  },
  createPostSaveModalOptions: {
    title: 'Excluir painel visual',
    message: 'O painel visual foi excluído com sucesso.',
  },
  mobileSheetIcon: 'Conjunto de ícones',
} satisfies NamespaceOf<'sheet'>;
