/*
 * Italian names of entities, keyed by capitalised entity name rather than in camel case.
 */
import type { NamespaceOf } from '../../tableTypes';

export const entities = {
  WorkOrder: 'Ordine di lavoro',
  Asset: 'Impianto',
  SafetyPlan: 'Piano di sicurezza',
  AssetWorkProcedure: 'Impianto/Procedura',
  WorkProcedure: 'Procedura',
} satisfies NamespaceOf<'entities'>;
