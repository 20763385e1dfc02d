/*
 * Slovak texts for health and safety conditions; nonDisplayedDocs tells the user to view the
 * documents before accepting.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Podmienky bezpečnosti a ochrany zdravia',
  value: 'Hodnota',
  isAuthorizated: 'Schválené',
  notes: 'Poznámky',
  quantity: 'Množstvo',
  showed: 'Zobrazené',
  nonDisplayedDocs: 'Pred prijatím podmienok bezpečnosti a ochrany zdravia si prezrite dokumenty.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
