/**
 * Captions the tool field and asks for a choice.
 */
export const toolManagement = {
  toolField: 'Herramienta',
  selectTool: 'Seleccione una herramienta',
};
