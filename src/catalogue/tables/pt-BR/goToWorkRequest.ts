/*
 * Brazilian Portuguese not-found message, quoting the request code through {{WRCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "A solicitação '{{WRCode}}' não foi encontrada",
} satisfies NamespaceOf<'goToWorkRequest'>;
