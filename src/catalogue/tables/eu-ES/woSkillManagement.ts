/*
 * Names in Basque the skills a worker lacks for an LA, and explains when offline work skips the
 * check.
 */
import type { NamespaceOf } from '../../tableTypes';

export const woSkillManagement = {
  missingSkills:
    '{{worker}} langileak ez ditu {{workOrder}} LA egiteko behar diren {{missingSkills}} gaitasunak.',
  offlineDifferentWorker:
    'Lineaz kanpo ari zara lanean, eta {{worker}} langilea ez da aplikazioan saioa hasi duena. Ez dira gaitasunak egiaztatuko.',
} satisfies NamespaceOf<'woSkillManagement'>;
