/*
 * Words picture deletion in Basque, the notice that offline mode shows only unsynchronised
 * pictures, and the partial loading failure.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Ezabatu irudia',
  removeConfirmMessage: 'Ziur hautatutako irudia ezabatu nahi duzula?',
  offlineWarning: 'Lineaz kanpoko moduan, sinkronizatzeko zain dauden irudiak soilik erakusten dira',
  someImageNotFound: 'Ezin izan dira irudi batzuk lortu',
} satisfies NamespaceOf<'picturesList'>;
