/*
 * Mexican Spanish texts for synchronising pending commands, and for keeping or clearing downloaded
 * work orders.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Deleting a command loses its change, so each deletion text says so. deleteCommandFailedNoWO
 * needs just {{type}}, whereas deleteCommandFailed also needs {{workOrderId}} to name the order.
 */
export const sync = {
  pendingCommands: 'comandos pendientes de sincronizar',
  downloadedWO: 'OT descargadas',
  removeTitle: 'Eliminar comando',
  removeText:
    '¿Está seguro de querer eliminar el comando seleccionado? Si lo elimina, el cambio no se enviará.',
  failedCommandText: 'Error al sincronizar este comando',
  dateLabel: 'Fecha:',
  actionLabel: 'Acción',
  otLabel: 'OT:',
  deleteCommandFailedNoWO:
    "No se ha podido sincronizar la acción '{{type}}'. ¿Desea eliminarla? Si la elimina, el cambio se perderá.",
  syncAndKeepButtonText: 'Sincronizar y mantener OT descargadas',
  syncAndCleanButtonText: 'Sincronizar y vaciar OT descargadas',
  cleanButtonText: 'Vaciar OT descargadas',
  success: 'Sincronización realizada con exito',
  deleteCommandFailed:
    "No se ha podido sincronizar la acción '{{type}}' de la OT {{workOrderId}}. ¿Desea eliminarla? Si la elimina, el cambio se perderá.",
} satisfies NamespaceOf<'sync'>;
