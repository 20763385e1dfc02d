/*
 * Czech texts for health and safety conditions; nonDisplayedDocs asks the user to view the
 * documents before accepting the conditions.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Podmínky bezpečnosti a ochrany zdraví',
  value: 'Hodnota',
  isAuthorizated: 'Schváleno',
  notes: 'Poznámky',
  quantity: 'Množství',
  showed: 'Zobrazeno',
  nonDisplayedDocs: 'Před přijetím podmínek bezpečnosti a ochrany zdraví si prohlédněte dokumenty.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
