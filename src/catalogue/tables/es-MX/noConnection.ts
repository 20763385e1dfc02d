import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'No hay conexión',
  info: 'Modo offline activado al intentar acceder al modo online sin conexión. Para guardar cambios, realizar última acción en modo offline si la opción esta disponible en modo offline y lo requiere.',
  idOfflineMessage: 'Creada offline',
} satisfies NamespaceOf<'noConnection'>;
