/*
 * Nests the Basque title and question for deleting planned labor under one options object.
 */
import type { NamespaceOf } from '../../tableTypes';

export const plannedLaborList = {
  removeConfirmationModalOptions: {
    title: 'Ezabatu aurreikusitako eskulana',
    message: 'Ziur hautatutako aurreikusitako eskulana ezabatu nahi duzula?',
  },
} satisfies NamespaceOf<'plannedLaborList'>;
