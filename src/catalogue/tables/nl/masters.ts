/*
 * Dutch texts for the master data kept on the device. Missing data blocks the screen until an
 * update over a connection, whereas a failed update leaves the stored data in use.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Bijwerken',
  label: 'Laatst gedownloade versie van de stamgegevens ',
  notStored:
    'Dit scherm heeft stamgegevens nodig die dit apparaat niet heeft. Werk de stamgegevens bij (een verbinding is nodig) om verder te gaan.',
  notUpdated:
    'De stamgegevens konden niet worden bijgewerkt: de gegevens die al op dit apparaat staan, blijven in gebruik.',
} satisfies NamespaceOf<'masters'>;
