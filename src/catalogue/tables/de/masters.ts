/*
 * German texts about master data on the device. A failed update leaves the stored data in use,
 * while missing data blocks the screen until an update.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The version follows label directly, so its final blank must stay.
 */
export const masters = {
  update: 'Aktualisieren',
  label: 'Zuletzt heruntergeladene Stammdatenversion ',
  notStored:
    'Dieser Bildschirm benötigt Stammdaten, die auf diesem Gerät fehlen. Aktualisieren Sie die Stammdaten (eine Verbindung ist nötig), um fortzufahren.',
  notUpdated:
    'Die Stammdaten konnten nicht aktualisiert werden: Die bereits auf diesem Gerät vorhandenen bleiben in Gebrauch.',
} satisfies NamespaceOf<'masters'>;
