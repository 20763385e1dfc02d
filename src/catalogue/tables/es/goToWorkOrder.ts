// Go-to-work-order screen and the alert for a work order opened by an unknown code.
export const goToWorkOrder = {
  notFound: 'No se ha encontrado ninguna OT',
  searchPlaceholder: 'Búsqueda...',
  instructions: 'Introduzca el número de la OT que desea consultar',
  advancedSearchInstructions: 'Introduzca el texto a buscar en las OT',
  searchQuery: 'Búsquedas del usuario',
  workOrderNotFound: "La OT '{{WOCode}}' no se ha encontrado",
};
