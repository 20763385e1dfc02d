/*
 * Brazilian Portuguese title and text for a failed code scan.
 */
import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Erro ao ler o código',
  errorScanText: 'Não foi possível ler o código',
} satisfies NamespaceOf<'scanCode'>;
