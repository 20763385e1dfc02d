/*
 * Slovak messages on worker skills: either the missing ones are listed, or offline work for
 * another worker skips the check.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woSkillManagement = {
  missingSkills:
    'Pracovník {{worker}} nemá kvalifikácie {{missingSkills}} potrebné na vykonanie PP {{workOrder}}.',
  offlineDifferentWorker:
    'Pracujete offline a pracovník {{worker}} nie je používateľ prihlásený v aplikácii. Kvalifikácie sa nebudú kontrolovať.',
} satisfies NamespaceOf<'woSkillManagement'>;
