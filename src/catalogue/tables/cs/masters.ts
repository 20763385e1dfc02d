import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aktualizovat',
  label: 'Poslední stažená verze kmenových dat ',
  notStored:
    'Tato obrazovka potřebuje kmenová data, která v tomto zařízení nejsou. Pro pokračování aktualizujte kmenová data (je potřeba připojení).',
} satisfies NamespaceOf<'masters'>;
