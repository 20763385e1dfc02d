/**
 * Spanish field labels for a charge's type, concept and cost.
 */
export const chargesManagement = {
  chargeTypeSelectField: 'Tipo de cargo',
  conceptField: 'Concepto',
  costField: 'Coste',
};
