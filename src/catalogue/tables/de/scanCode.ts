import type { NamespaceOf } from '../../tableTypes';

export const scanCode = {
  errorScanTitle: 'Scanfehler',
  errorScanText: 'Der Scan konnte nicht durchgeführt werden',
} satisfies NamespaceOf<'scanCode'>;
