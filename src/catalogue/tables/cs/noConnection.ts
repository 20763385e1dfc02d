import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Bez připojení',
  info: 'Při pokusu o přechod do režimu online bez připojení se zapnul režim offline. Chcete-li změny uložit, proveďte poslední akci znovu v režimu offline, pokud je v něm dostupná.',
  idOfflineMessage: 'Vytvořeno offline',
} satisfies NamespaceOf<'noConnection'>;
