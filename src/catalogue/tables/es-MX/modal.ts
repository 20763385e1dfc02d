/*
 * Mexican Spanish fallback wording for a confirmation modal, nested under default.
 */
import type { NamespaceOf } from '../../tableTypes';

export const modal = {
  default: {
    proceed: 'Proceder',
    performAction: '¿Ejecutar esta acción?',
  },
} satisfies NamespaceOf<'modal'>;
