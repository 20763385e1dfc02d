/*
 * Dutch message naming the worker, the skills that worker lacks and the work order needing them.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woSkillManagement = {
  missingSkills:
    'Monteur {{worker}} heeft niet de competenties {{missingSkills}} die nodig zijn voor WO {{workOrder}}.',
} satisfies NamespaceOf<'woSkillManagement'>;
