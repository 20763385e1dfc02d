import type { NamespaceOf } from '../../tableTypes';

export const lists = {
  OTText: 'WO: ',
  WRText: 'Request: ',
} satisfies NamespaceOf<'lists'>;
