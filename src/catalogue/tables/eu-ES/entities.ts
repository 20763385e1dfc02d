/*
 * Basque display names for entities; the capitalised keys are identifiers and stay untranslated.
 */
import type { NamespaceOf } from '../../tableTypes';

export const entities = {
  WorkOrder: 'Lan-agindua',
  Asset: 'Aktiboa',
  SafetyPlan: 'Segurtasun-plana',
  AssetWorkProcedure: 'Aktiboa/Prozedura',
  WorkProcedure: 'Prozedura',
} satisfies NamespaceOf<'entities'>;
