import type { NamespaceOf } from '../../tableTypes';

export const sync = {
  pendingCommands: 'Befehle noch nicht synchronisiert',
  downloadedWO: 'Aufträge heruntergeladen',
  removeTitle: 'Befehl löschen',
  removeText: 'Möchten Sie den ausgewählten Befehl wirklich löschen? Dann wird die Änderung nicht gesendet.',
  failedCommandText: 'Fehler beim Synchronisieren dieses Befehls',
  dateLabel: 'Datum:',
  actionLabel: 'Aktion',
  otLabel: 'Auftrag:',
  deleteCommandFailedNoWO:
    "Die Aktion '{{type}}' konnte nicht synchronisiert werden. Möchten Sie sie löschen? Dann geht die Änderung verloren.",
  syncAndKeepButtonText: 'Synchronisieren und heruntergeladene Aufträge behalten',
  syncAndCleanButtonText: 'Synchronisieren und heruntergeladene Aufträge leeren',
  cleanButtonText: 'Heruntergeladene Aufträge leeren',
  deleteCommandFailed:
    "Die Aktion '{{type}}' des Auftrags {{workOrderId}} konnte nicht synchronisiert werden. Möchten Sie sie löschen? Dann geht die Änderung verloren.",
} satisfies NamespaceOf<'sync'>;
