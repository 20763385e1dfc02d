/*
 * French texts for checking a worker's skills. Offline, a worker other than the signed-in one is
 * not checked, and the second text says so.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woSkillManagement = {
  missingSkills:
    'L’intervenant {{worker}} n’a pas les compétences {{missingSkills}} requises pour réaliser l’OT {{workOrder}}.',
  offlineDifferentWorker:
    'Vous travaillez hors ligne et l’intervenant {{worker}} n’est pas celui connecté à l’application. Les compétences ne seront pas vérifiées.',
} satisfies NamespaceOf<'woSkillManagement'>;
