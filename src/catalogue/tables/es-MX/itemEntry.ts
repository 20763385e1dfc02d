/*
 * Mexican Spanish labels for receiving items from a supplier, and the success message after
 * saving.
 */
import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Proveedor',
  savedSuccess: 'Entrada almacenada correctamente',
  price: 'Precio',
  conversionFactor: 'Factor de conversión',
} satisfies NamespaceOf<'itemEntry'>;
