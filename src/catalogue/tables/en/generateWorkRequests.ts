import type { NamespaceOf } from '../../tableTypes';

export const generateWorkRequests = {
  generateOk: {
    title: 'Request generated',
    text: 'Request {{WRCode}} has been generated successfully',
  },
} satisfies NamespaceOf<'generateWorkRequests'>;
