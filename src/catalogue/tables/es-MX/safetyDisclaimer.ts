/*
 * Mexican Spanish texts for the health and safety conditions; nonDisplayedDocs tells the user to
 * look through the documents before accepting.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Condiciones de seguridad y salud',
  value: 'Valor',
  isAuthorizated: 'Autorizado',
  notes: 'Notas',
  quantity: 'Cantidad',
  showed: 'Visualizado',
  nonDisplayedDocs: 'Revise los documentos antes de aceptar las condiciones de seguridad y salud.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
