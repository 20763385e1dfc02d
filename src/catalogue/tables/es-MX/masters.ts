/*
 * Mexican Spanish texts for downloading master data and for its two failure states.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * notStored means the screen can't continue without a download; notUpdated means the existing data
 * stays in use.
 */
export const masters = {
  update: 'Actualizar',
  label: 'Última versión de datos maestros descargada ',
  notStored:
    'Esta pantalla necesita datos maestros que este dispositivo no tiene. Actualice los datos maestros (se necesita conexión) para continuar.',
  notUpdated:
    'No se pudieron actualizar los datos maestros: se siguen usando los que ya tiene este dispositivo.',
} satisfies NamespaceOf<'masters'>;
