import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Unternehmensebene',
  workTypeGroup: 'Arbeitsartengruppe',
  previousLevel: 'Vorherige Ebene',
} satisfies NamespaceOf<'workLoad'>;
