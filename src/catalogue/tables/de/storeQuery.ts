import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Geben Sie einen Artikel ein, um seinen Bestand abzufragen',
} satisfies NamespaceOf<'storeQuery'>;
