// Pictures section of the work-request page.
export const workRequestPictureList = {
  msgDisableEditMode: 'La Solicitud {{WRCode}} no puede editarse.',
};
