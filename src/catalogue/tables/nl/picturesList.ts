/*
 * Dutch texts for a list of pictures, with a warning that offline it shows just those that still
 * have to be synchronised.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Foto verwijderen',
  removeConfirmMessage: 'Weet u zeker dat u de gekozen foto wilt verwijderen?',
  offlineWarning: "Offline worden alleen de foto's getoond die nog gesynchroniseerd moeten worden",
  someImageNotFound: "Sommige foto's konden niet worden opgehaald",
} satisfies NamespaceOf<'picturesList'>;
