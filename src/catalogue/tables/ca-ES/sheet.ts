/*
 * Catalan sheet texts in two dialog groups beside one plain label; `TextTree` allows both kinds of
 * value side by side.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Eliminar làmina',
    message: 'Segur que voleu eliminar la làmina?',
  },
  createPostSaveModalOptions: {
    title: 'Eliminar làmina',
    message: "La làmina s'ha eliminat correctament.",
  },
  mobileSheetIcon: "Conjunt d'icones",
} satisfies NamespaceOf<'sheet'>;
