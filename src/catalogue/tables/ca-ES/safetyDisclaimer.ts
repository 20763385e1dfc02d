/*
 * Catalan texts for the health and safety conditions. `nonDisplayedDocs` asks the user to look
 * through the documents before accepting.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Condicions de seguretat i salut',
  value: 'Valor',
  isAuthorizated: 'Autoritzat',
  notes: 'Notes',
  quantity: 'Quantitat',
  showed: 'Visualitzat',
  nonDisplayedDocs: "Reviseu els documents abans d'acceptar les condicions de seguretat i salut.",
} satisfies NamespaceOf<'safetyDisclaimer'>;
