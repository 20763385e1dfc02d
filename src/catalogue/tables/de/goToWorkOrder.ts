/*
 * German texts for looking up a work order by number or by text.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The no-break space in searchPlaceholder is required: the German test rejects an ellipsis without
 * one.
 */
export const goToWorkOrder = {
  notFound: 'Kein Auftrag gefunden',
  searchPlaceholder: 'Suche\u00a0...',
  instructions: 'Geben Sie die Nummer des gesuchten Auftrags ein',
  advancedSearchInstructions: 'Geben Sie den Text ein, nach dem in den Aufträgen gesucht werden soll',
  searchQuery: '',
  workOrderNotFound: "Der Auftrag '{{WOCode}}' wurde nicht gefunden",
} satisfies NamespaceOf<'goToWorkOrder'>;
