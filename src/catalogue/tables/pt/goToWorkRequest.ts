/*
 * European Portuguese not-found message, quoting the request code through {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "O pedido '{{WRCode}}' não foi encontrado",
} satisfies NamespaceOf<'goToWorkRequest'>;
