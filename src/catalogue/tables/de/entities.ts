/*
 * German names of entities, under case-sensitive keys that begin with a capital.
 */
import type { NamespaceOf } from '../../tableTypes';

export const entities = {
  WorkOrder: 'Arbeitsauftrag',
  Asset: 'Anlage',
  SafetyPlan: 'Sicherheitsplan',
  AssetWorkProcedure: 'Anlage/Arbeitsplan',
  WorkProcedure: 'Arbeitsplan',
} satisfies NamespaceOf<'entities'>;
