/*
 * Czech texts for converting a request; the success text names the new work order through
 * {{WOCode}} and offers to open it.
 */
import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Požadavek převeden',
  convertToOTSuccessText: 'Požadavek byl úspěšně převeden na PP {{WOCode}}. Chcete ho zobrazit?',
  convertToOT: 'Převést na PP',
} satisfies NamespaceOf<'requests'>;
