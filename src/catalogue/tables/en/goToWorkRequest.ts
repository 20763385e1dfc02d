import type { NamespaceOf } from '../../tableTypes';

export const goToWorkRequest = {
  workRequestNotFound: "Request '{{WRCode}}' not found",
} satisfies NamespaceOf<'goToWorkRequest'>;
