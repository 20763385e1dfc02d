/*
 * Catalan measurement form texts. The success text ends its sentence before `{{error}}`, so any
 * detail passed follows as separate text.
 */
import type { NamespaceOf } from '../../tableTypes';

export const measureManagement = {
  measure: 'Valor',
  observations: 'Observacions',
  generateOk: {
    title: 'Mesurament generat',
    text: "S'ha generat correctament el mesurament. {{error}}",
  },
} satisfies NamespaceOf<'measureManagement'>;
