/*
 * Catalan texts for synchronising pending changes, removing them and clearing downloaded orders.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * A failed change has two texts: `deleteCommandFailedNoWO` names only `{{type}}`, while
 * `deleteCommandFailed` also needs `{{workOrderId}}`. Both warn that deleting the change loses it,
 * so that warning must survive any rewording.
 */
export const sync = {
  pendingCommands: 'canvis pendents de sincronitzar',
  downloadedWO: 'OT descarregades',
  removeTitle: 'Eliminar canvi',
  removeText: "Segur que voleu eliminar el canvi seleccionat? Si l'elimineu, no s'enviarà.",
  failedCommandText: 'Error en sincronitzar aquest canvi',
  dateLabel: 'Data:',
  actionLabel: 'Acció',
  otLabel: 'OT:',
  deleteCommandFailedNoWO:
    "No s'ha pogut sincronitzar l'acció '{{type}}'. Voleu eliminar-la? Si l'elimineu, el canvi es perdrà.",
  syncAndKeepButtonText: 'Sincronitzar i mantenir les OT descarregades',
  syncAndCleanButtonText: 'Sincronitzar i buidar les OT descarregades',
  cleanButtonText: 'Buidar les OT descarregades',
  deleteCommandFailed:
    "No s'ha pogut sincronitzar l'acció '{{type}}' de l'OT {{workOrderId}}. Voleu eliminar-la? Si l'elimineu, el canvi es perdrà.",
} satisfies NamespaceOf<'sync'>;
