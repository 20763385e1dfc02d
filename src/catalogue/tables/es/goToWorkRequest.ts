// Alert for a work request opened by an unknown code.
export const goToWorkRequest = {
  workRequestNotFound: "La solicitud '{{WRCode}}' no se ha encontrado",
};
