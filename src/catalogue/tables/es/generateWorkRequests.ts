// Notice after a work request was created.
export const generateWorkRequests = {
  generateOk: {
    title: 'Solicitud generada',
    text: 'Se ha generado correctamente la solicitud {{WRCode}}',
  },
};
