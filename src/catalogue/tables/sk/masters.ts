import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aktualizovať',
  label: 'Posledná stiahnutá verzia kmeňových údajov ',
  notStored:
    'Táto obrazovka potrebuje kmeňové údaje, ktoré v tomto zariadení nie sú. Na pokračovanie aktualizujte kmeňové údaje (je potrebné pripojenie).',
} satisfies NamespaceOf<'masters'>;
