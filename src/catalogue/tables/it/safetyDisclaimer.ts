/*
 * Italian texts for accepting the health and safety conditions, among them the notice that the
 * documents must be consulted before accepting.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Condizioni di salute e sicurezza',
  value: 'Valore',
  isAuthorizated: 'Autorizzato',
  notes: 'Note',
  quantity: 'Quantità',
  showed: 'Visualizzato',
  nonDisplayedDocs: 'Consultare i documenti prima di accettare le condizioni di salute e sicurezza.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
