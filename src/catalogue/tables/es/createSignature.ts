/**
 * Spanish instruction to sign inside the box.
 */
export const createSignature = {
  infoText: 'Firme dentro del recuadro',
};
