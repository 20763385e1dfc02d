import type { NamespaceOf } from '../../tableTypes';

export const requests = {
  convertToOTSuccessTitle: 'Anforderung umgewandelt',
  convertToOTSuccessText:
    'Die Anforderung wurde in den Auftrag {{WOCode}} umgewandelt. Möchten Sie ihn öffnen?',
  convertToOT: 'In Auftrag umwandeln',
} satisfies NamespaceOf<'requests'>;
