/**
 * Spanish names for the two picture sources, camera and gallery.
 */
export const askPicture = {
  camera: 'Cámara',
  gallery: 'Galería',
};
