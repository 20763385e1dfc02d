/*
 * Slovak texts for losing the connection and for offline work. The unplacedWorkOrder text covers a
 * change naming a device-created order unknown to the server: pending changes must go first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Bez pripojenia',
  info: 'Pri pokuse o prechod do režimu online bez pripojenia sa zapol režim offline. Ak chcete zmeny uložiť, vykonajte poslednú akciu znova v režime offline, ak je v ňom dostupná.',
  idOfflineMessage: 'Vytvorené offline',
  unplacedWorkOrder:
    'Táto zmena uvádza pracovný príkaz vytvorený v zariadení, ktorý server nepozná. Nič sa neodoslalo: najprv odošlite čakajúce zmeny z obrazovky synchronizácie.',
} satisfies NamespaceOf<'noConnection'>;
