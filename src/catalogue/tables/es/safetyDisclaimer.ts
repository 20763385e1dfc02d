// Safety-disclaimer view: heading, entry detail labels (the view adds the colon) and acceptance refusal.
export const safetyDisclaimer = {
  title: 'Condiciones de seguridad y salud',
  value: 'Valor',
  isAuthorizated: 'Autorizado',
  notes: 'Notas',
  quantity: 'Cantidad',
  showed: 'Visualizado',
  nonDisplayedDocs: 'Revise los documentos antes de aceptar las condiciones de seguridad y salud.',
};
