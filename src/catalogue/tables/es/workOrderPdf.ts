// Report section of the work-order page: e-mail action, sent notice, recipient captions.
export const workOrderPdf = {
  report: 'Informe de Ot enviado',
  emailSend: 'Enviar por e-mail',
  businessUnit: 'Unidad de negocio',
  customer: 'Cliente',
};
