/*
 * Dutch texts for the workLoad namespace: labels for company level, work-type group and previous
 * level.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workLoad = {
  companyLevel: 'Bedrijfsniveau',
  workTypeGroup: 'Groep soorten werk',
  previousLevel: 'Vorig niveau',
} satisfies NamespaceOf<'workLoad'>;
