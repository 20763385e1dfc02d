/*
 * Czech texts for work without a connection. The info text tells the user that offline mode was
 * switched on and that the last action must be repeated there to be saved. With unplacedWorkOrder
 * nothing was sent, and the pending changes have to go first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Bez připojení',
  info: 'Při pokusu o přechod do režimu online bez připojení se zapnul režim offline. Chcete-li změny uložit, proveďte poslední akci znovu v režimu offline, pokud je v něm dostupná.',
  idOfflineMessage: 'Vytvořeno offline',
  unplacedWorkOrder:
    'Tato změna uvádí pracovní příkaz vytvořený v zařízení, který server nezná. Nic nebylo odesláno: nejprve odešlete čekající změny z obrazovky synchronizace.',
} satisfies NamespaceOf<'noConnection'>;
