/*
 * Warns in Basque about password expiry: {{RemainingDays}} fills both advance warnings, and only
 * one of these offers an immediate change.
 */
import type { NamespaceOf } from '../../tableTypes';

export const warningMessages = {
  expirationPeriod:
    'Pasahitza {{RemainingDays}} egun barru iraungiko da. Jarri harremanetan administratzailearekin.',
  expirationPeriodChange: 'Pasahitza {{RemainingDays}} egun barru iraungiko da. Orain aldatu nahi duzu?',
  passwordExpired: 'Pasahitza iraungi da. Orain aldatu nahi duzu?',
} satisfies NamespaceOf<'warningMessages'>;
