import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aktualizovať',
  label: 'Posledná stiahnutá verzia kmeňových údajov ',
} satisfies NamespaceOf<'masters'>;
