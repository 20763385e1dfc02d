import type { NamespaceOf } from '../../tableTypes';

export const workOrderList = {
  limitReachedMessage:
    'Die maximale Anzahl anzeigbarer Aufträge ist erreicht. Grenzen Sie die Suche mit den Filtern ein.',
} satisfies NamespaceOf<'workOrderList'>;
