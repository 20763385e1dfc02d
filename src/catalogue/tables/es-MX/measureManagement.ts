/*
 * Mexican Spanish labels for entering a measurement, and its success modal, whose text ends with
 * the {{error}} placeholder.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Valor',
  observations: 'Observaciones',
  generateOk: {
    title: 'Medición generada',
    text: 'Se ha generado correctamente la medición. {{error}}',
  },
} satisfies NamespaceOf<'measureManagement'>;
