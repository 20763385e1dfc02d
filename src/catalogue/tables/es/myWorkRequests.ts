// The user's own work requests.
export const myWorkRequests = {
  noRequester: 'El usuario no es solicitante',
  workOrderCount: 'Nº de OT generadas',
};
