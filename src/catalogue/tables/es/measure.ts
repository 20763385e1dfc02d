/**
 * Names the meter and the action of taking a reading.
 */
export const measure = {
  meter: 'Medidor',
  measure: 'Medir',
};
