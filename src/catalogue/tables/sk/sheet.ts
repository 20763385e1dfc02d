/*
 * Slovak texts for deleting a visual panel, with one nested title and message pair for each modal.
 */
import type { NamespaceOf } from '../../tableTypes';

export const sheet = {
  removeConfirmationModalOptions: {
    title: 'Odstrániť vizuálny panel',
    message: 'Naozaj chcete odstrániť vizuálny panel?',
  },
  createPostSaveModalOptions: {
    title: 'Odstrániť vizuálny panel',
    message: 'Vizuálny panel bol úspešne odstránený.',
  },
  mobileSheetIcon: 'Sada ikon',
} satisfies NamespaceOf<'sheet'>;
