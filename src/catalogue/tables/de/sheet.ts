import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Schautafel löschen',
    message: 'Möchten Sie die Schautafel wirklich löschen?',
  },
  createPostSaveModalOptions: {
    title: 'Schautafel löschen',
    message: 'Die Schautafel wurde gelöscht.',
  },
  mobileSheetIcon: 'Symbolsatz',
} satisfies NamespaceOf<'sheet'>;
