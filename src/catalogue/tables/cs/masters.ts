/*
 * Czech texts about master data held on the device. With notStored the screen cannot continue
 * until an update succeeds; with notUpdated the stored data stays in use.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The blank at the end of label is deliberate: the version is appended straight after it.
 */
export const masters = {
  update: 'Aktualizovat',
  label: 'Poslední stažená verze kmenových dat ',
  notStored:
    'Tato obrazovka potřebuje kmenová data, která v tomto zařízení nejsou. Pro pokračování aktualizujte kmenová data (je potřeba připojení).',
  notUpdated: 'Kmenová data se nepodařilo aktualizovat: dál se používají ta, která už jsou v tomto zařízení.',
} satisfies NamespaceOf<'masters'>;
