/*
 * Gives French names for entity types, including the combined asset and procedure.
 */
import type { NamespaceOf } from '../../tableTypes';

export const entities = {
  WorkOrder: 'Ordre de travail',
  Asset: 'Actif',
  SafetyPlan: 'Plan de sécurité',
  AssetWorkProcedure: 'Actif/Gamme',
  WorkProcedure: 'Gamme',
} satisfies NamespaceOf<'entities'>;
