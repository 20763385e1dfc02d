/*
 * Slovak texts for stored master data. The two messages differ in effect: notStored blocks the
 * screen until an update, while notUpdated says existing data stays in use.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aktualizovať',
  label: 'Posledná stiahnutá verzia kmeňových údajov ',
  notStored:
    'Táto obrazovka potrebuje kmeňové údaje, ktoré v tomto zariadení nie sú. Na pokračovanie aktualizujte kmeňové údaje (je potrebné pripojenie).',
  notUpdated:
    'Kmeňové dáta sa nepodarilo aktualizovať: naďalej sa používajú tie, ktoré už sú v tomto zariadení.',
} satisfies NamespaceOf<'masters'>;
