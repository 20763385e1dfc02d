/*
 * Slovak texts for a picture list, covering deletion, the offline restriction to unsynchronised
 * pictures, and pictures that could not be fetched.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Odstrániť obrázok',
  removeConfirmMessage: 'Naozaj chcete odstrániť vybraný obrázok?',
  offlineWarning: 'V režime offline sa zobrazujú len obrázky čakajúce na synchronizáciu',
  someImageNotFound: 'Niektoré obrázky sa nepodarilo získať',
} satisfies NamespaceOf<'picturesList'>;
