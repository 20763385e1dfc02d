import type { NamespaceOf } from '../../tableTypes';

export const entities = {
  WorkOrder: 'Work Order',
  Asset: 'Asset',
  SafetyPlan: 'Safety Plan',
  AssetWorkProcedure: 'Asset/WorkProcedure',
  WorkProcedure: 'WorkProcedure',
} satisfies NamespaceOf<'entities'>;
