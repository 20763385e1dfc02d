import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Delete image',
  removeConfirmMessage: 'Are you sure that you want to delete the selected image?',
  offlineWarning: 'In offline mode, only images pending to be synchronized are displayed',
  someImageNotFound: 'Some of the images could not be obtained',
} satisfies NamespaceOf<'picturesList'>;
