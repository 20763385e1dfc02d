/**
 * Spanish success modals after generating or editing an asset, both naming {{AssetCode}}; keys are
 * case-sensitive, as in generateOk and editOK.
 */
export const generateAssets = {
  generateOk: {
    title: 'Activo generado',
    text: 'Se ha generado correctamente el activo {{AssetCode}}',
  },
  editOK: {
    title: 'Activo editado',
    text: 'Se ha editado correctamente el activo {{AssetCode}}',
  },
};
