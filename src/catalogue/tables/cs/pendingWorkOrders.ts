/*
 * Czech results of a work order download. The 200 in resultAlertTextLimit is fixed text, while
 * {{count}} is filled in, so a changed limit needs a changed text.
 */
import type { NamespaceOf } from '../../tableTypes';

export const pendingWorkOrders = {
  resultAlertHeader: 'Stahování dokončeno',
  resultAlertText: 'Úspěšně stažené výsledky: {{count}}.',
  resultAlertTextLimit:
    'Úspěšně stažené výsledky: {{count}} (limit 200). Hledání můžete zúžit pomocí filtrů.',
  noResultsAlertText: 'Nebyly nalezeny žádné výsledky',
  filterLabel: 'Filtry',
} satisfies NamespaceOf<'pendingWorkOrders'>;
