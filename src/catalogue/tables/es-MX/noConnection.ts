/*
 * Mexican Spanish texts for losing the connection and for work created offline.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * unplacedWorkOrder covers a change that refers to an order the server doesn't know yet: nothing
 * is sent until the pending changes have gone first.
 */
export const noConnection = {
  header: 'No hay conexión',
  info: 'Modo offline activado al intentar acceder al modo online sin conexión. Para guardar cambios, realizar última acción en modo offline si la opción esta disponible en modo offline y lo requiere.',
  idOfflineMessage: 'Creada offline',
  unplacedWorkOrder:
    'Este cambio nombra una OT creada en el dispositivo que el servidor no conoce. No se envió nada: envíe antes los cambios pendientes desde la pantalla de sincronización.',
} satisfies NamespaceOf<'noConnection'>;
