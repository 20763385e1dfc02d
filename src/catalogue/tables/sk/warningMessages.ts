/*
 * Slovak password expiry warnings. While {{RemainingDays}} is counted, one variant refers to the
 * administrator and the other offers a change.
 */
import type { NamespaceOf } from '../../tableTypes';

export const warningMessages = {
  expirationPeriod: 'Počet dní do vypršania platnosti hesla: {{RemainingDays}}. Obráťte sa na správcu.',
  expirationPeriodChange:
    'Počet dní do vypršania platnosti hesla: {{RemainingDays}}. Chcete ho zmeniť teraz?',
  passwordExpired: 'Platnosť hesla vypršala. Chcete ho zmeniť teraz?',
} satisfies NamespaceOf<'warningMessages'>;
