/*
 * Provides the Basque title and question shown before a planned item is deleted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedItemList = {
  removeConfirmTitle: 'Ezabatu aurreikusitako artikulua',
  removeConfirmMessage: 'Ziur hautatutako aurreikusitako artikulua ezabatu nahi duzula?',
} satisfies NamespaceOf<'plannedItemList'>;
