/*
 * Guides the French OT search by number or by text. The not-found message sets {{WOCode}} in
 * guillemets held by no-break spaces.
 */
import type { NamespaceOf } from '../../tableTypes';

export const goToWorkOrder = {
  notFound: 'Aucune OT trouvée',
  searchPlaceholder: 'Recherche...',
  instructions: 'Saisissez le numéro de l’OT à consulter',
  advancedSearchInstructions: 'Saisissez le texte à rechercher dans les OT',
  searchQuery: 'Recherches de l’utilisateur',
  workOrderNotFound: 'L’OT «\u00a0{{WOCode}}\u00a0» est introuvable',
} satisfies NamespaceOf<'goToWorkOrder'>;
