/**
 * Explains the switch to offline mode and why online mode is refused. `unplacedWorkOrder` covers a
 * change to an order the server does not know yet: nothing was sent, and pending changes must go
 * first.
 */
export const noConnection = {
  header: 'No hay conexión',
  info: 'Modo offline activado al intentar acceder al modo online sin conexión. Para guardar cambios, realizar última acción en modo offline si la opción esta disponible en modo offline y lo requiere.',
  idOfflineMessage: 'Creada offline',
  noInternet: 'No es posible establecer el modo Online debido a la falta de conexión a Internet.',
  unplacedWorkOrder:
    'Este cambio nombra una OT creada en el dispositivo que el servidor no conoce. No se ha enviado nada: envíe antes los cambios pendientes desde la pantalla de sincronización.',
};
