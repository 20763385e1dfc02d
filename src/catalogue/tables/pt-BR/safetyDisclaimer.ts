/*
 * Brazilian Portuguese texts for the health and safety conditions, including the reminder to go
 * through the documents before accepting them.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Condições de segurança e saúde',
  value: 'Valor',
  isAuthorizated: 'Autorizado',
  notes: 'Notas',
  quantity: 'Quantidade',
  showed: 'Visualizado',
  nonDisplayedDocs: 'Revise os documentos antes de aceitar as condições de segurança e saúde.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
