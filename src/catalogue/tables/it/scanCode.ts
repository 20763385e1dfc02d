/*
 * Italian title and text for a scan that could not be carried out.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Errore di scansione',
  errorScanText: 'Impossibile eseguire la scansione',
} satisfies NamespaceOf<'scanCode'>;
