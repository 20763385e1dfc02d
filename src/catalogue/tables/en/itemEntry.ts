import type { NamespaceOf } from '../../tableTypes';

export const itemEntry = {
  supplier: 'Supplier',
  savedSuccess: 'Entry saved successfully',
  price: 'Price',
  conversionFactor: 'Conversion factor',
} satisfies NamespaceOf<'itemEntry'>;
