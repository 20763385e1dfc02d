/*
 * Dutch texts for accepting the health and safety conditions, among them the notice that the
 * documents must be viewed before accepting.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Veiligheids- en gezondheidsvoorwaarden',
  value: 'Waarde',
  isAuthorizated: 'Toegestaan',
  notes: 'Opmerkingen',
  quantity: 'Aantal',
  showed: 'Bekeken',
  nonDisplayedDocs: 'Bekijk de documenten voordat u de veiligheids- en gezondheidsvoorwaarden accepteert.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
