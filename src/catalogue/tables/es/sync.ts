/**
 * Words the synchronisation of pending commands and the clean-up of downloaded orders. The three
 * deletion questions differ in what is lost: one names only the action, one adds the order, and
 * `deleteCreationFailed` also warns that dependent actions go too. With a `count` of 3, it
 * announces that three pending actions of that order will be removed as well.
 */
export const sync = {
  pendingCommands: 'comandos pendientes de sincronizar',
  downloadedWO: 'ots descargadas',
  removeTitle: 'Eliminar comando',
  removeText:
    '¿Está seguro de querer eliminar el comando seleccionado? Si lo elimina, el cambio no se enviará.',
  failedCommandText: 'Error al sincronizar este comando',
  dateLabel: 'Fecha:',
  actionLabel: 'Acción',
  otLabel: 'OT:',
  deleteCommandFailedNoWO:
    "No se ha podido sincronizar la acción '{{type}}'. ¿Desea eliminarla? Si la elimina, el cambio se perderá.",
  syncAndKeepButtonText: 'Sincronizar y mantener Ots descargadas',
  syncAndCleanButtonText: 'Sincronizar y vaciar Ots descargadas',
  cleanButtonText: 'Vaciar Ots descargadas',
  success: 'Sincronización realizada con exito',
  msgDisableOffMode: 'En el modo Offline no se podrá efectuar ninguna sincronización',
  deleteCommandFailed:
    "No se ha podido sincronizar la acción '{{type}}' de la OT {{workOrderId}}. ¿Desea eliminarla? Si la elimina, el cambio se perderá.",
  deleteCreationFailed:
    "No se ha podido sincronizar la acción '{{type}}' de la OT {{workOrderId}}. ¿Desea eliminarla? Si la elimina, se eliminarán también las {{count}} acciones pendientes de esa OT y los cambios se perderán.",
};
