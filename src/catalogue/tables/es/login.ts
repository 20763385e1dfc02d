export const login = {
  rememberMe: 'Recordarme',
  workMode: '¿Cómo quiere trabajar?',
  selectCompany: 'Seleccione empresa',
  openCompany: 'acceder a empresa',
  yourUser: 'su usuario',
  yourPassword: 'su contraseña',
  login: 'acceder',
};
