import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Keine Verbindung',
  info: 'Beim Versuch, ohne Verbindung in den Online-Modus zu wechseln, wurde der Offline-Modus aktiviert. Um Änderungen zu speichern, führen Sie die letzte Aktion im Offline-Modus aus, sofern sie dort verfügbar und erforderlich ist.',
  idOfflineMessage: 'Offline erstellt',
  unplacedWorkOrder:
    'Diese Änderung nennt einen auf dem Gerät erstellten Auftrag, den der Server nicht kennt. Es wurde nichts gesendet: Senden Sie zuerst die ausstehenden Änderungen über den Synchronisierungsbildschirm.',
} satisfies NamespaceOf<'noConnection'>;
