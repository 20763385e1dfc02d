/*
 * Brazilian Portuguese labels for company level, work-type group and previous level.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Nível de empresa',
  workTypeGroup: 'Grupo de tipos de trabalho',
  previousLevel: 'Nível anterior',
} satisfies NamespaceOf<'workLoad'>;
