/*
 * Slovak texts for downloaded work orders. The count follows a colon, so the sentence needs no
 * plural forms for {{count}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Sťahovanie dokončené',
  resultAlertText: 'Úspešne stiahnuté výsledky: {{count}}.',
  resultAlertTextLimit:
    'Úspešne stiahnuté výsledky: {{count}} (limit 200). Vyhľadávanie môžete zúžiť pomocou filtrov.',
  noResultsAlertText: 'Nenašli sa žiadne výsledky',
  filterLabel: 'Filtre',
} satisfies NamespaceOf<'pendingWorkOrders'>;
