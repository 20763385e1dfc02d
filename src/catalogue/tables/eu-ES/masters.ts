/*
 * Provides the Basque texts on downloaded master data, separating data the device lacks from a
 * failed update that keeps existing data.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Eguneratu',
  label: 'Deskargatutako datu maisuen azken bertsioa ',
  notStored:
    'Pantaila honek gailu honek ez dituen datu maisuak behar ditu. Eguneratu datu maisuak (konexioa behar da) jarraitzeko.',
  notUpdated:
    'Ezin izan dira datu maisuak eguneratu: gailu honek dagoeneko dituenak erabiltzen jarraitzen da.',
} satisfies NamespaceOf<'masters'>;
