import type { NamespaceOf } from '../../tableTypes';

export const viewSignature = {
  noSignature: 'Keine Unterschrift vorhanden',
  add: 'Unterschrift hinzufügen',
  modify: 'Unterschrift ändern',
} satisfies NamespaceOf<'viewSignature'>;
