/**
 * Generic dialog wording, nested one level down under `default`.
 */
export const modal = {
  default: {
    proceed: 'Proceder',
    performAction: '¿Ejecutar esta acción?',
  },
};
