import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Bez pripojenia',
  info: 'Pri pokuse o prechod do režimu online bez pripojenia sa zapol režim offline. Ak chcete zmeny uložiť, vykonajte poslednú akciu znova v režime offline, ak je v ňom dostupná.',
  idOfflineMessage: 'Vytvorené offline',
} satisfies NamespaceOf<'noConnection'>;
