import type { NamespaceOf } from '../../tableTypes';

export const uploadDocument = {
  allowedSizeExceeded: 'Die ausgewählte Datei überschreitet die zulässige Größe',
} satisfies NamespaceOf<'uploadDocument'>;
