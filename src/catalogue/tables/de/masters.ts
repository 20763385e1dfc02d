import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Aktualisieren',
  label: 'Zuletzt heruntergeladene Stammdatenversion ',
  notStored:
    'Dieser Bildschirm benötigt Stammdaten, die auf diesem Gerät fehlen. Aktualisieren Sie die Stammdaten (eine Verbindung ist nötig), um fortzufahren.',
} satisfies NamespaceOf<'masters'>;
