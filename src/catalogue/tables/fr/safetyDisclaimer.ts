/*
 * French texts for accepting health and safety conditions; the last one tells the user to view the
 * documents before accepting.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Conditions de santé et sécurité',
  value: 'Valeur',
  isAuthorizated: 'Autorisé',
  notes: 'Notes',
  quantity: 'Quantité',
  showed: 'Consulté',
  nonDisplayedDocs: 'Consultez les documents avant d’accepter les conditions de santé et sécurité.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
