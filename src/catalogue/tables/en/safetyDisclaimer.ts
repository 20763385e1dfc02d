import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Security and health conditions',
  value: 'Value',
  isAuthorizated: 'Authorized',
  notes: 'Notes',
  quantity: 'Quantity',
  showed: 'Viewed',
  nonDisplayedDocs: 'Review documents before accepting the security and health conditions.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
