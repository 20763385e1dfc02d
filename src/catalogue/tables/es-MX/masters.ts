import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Actualizar',
  label: 'Última versión de datos maestros descargada ',
} satisfies NamespaceOf<'masters'>;
