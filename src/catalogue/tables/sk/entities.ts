/*
 * Slovak display names for entities, keyed by PascalCase entity names rather than camelCase text
 * keys.
 */
import type { NamespaceOf } from '../../tableTypes';

export const entities = {
  WorkOrder: 'Pracovný príkaz',
  Asset: 'Zariadenie',
  SafetyPlan: 'Bezpečnostný plán',
  AssetWorkProcedure: 'Zariadenie/Pracovný postup',
  WorkProcedure: 'Pracovný postup',
} satisfies NamespaceOf<'entities'>;
