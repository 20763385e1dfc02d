/**
 * Captions the login form, the choice of company and work mode, and the two entries of a new
 * password.
 */
export const login = {
  rememberMe: 'Recordarme',
  workMode: '¿Cómo quiere trabajar?',
  selectCompany: 'Seleccione empresa',
  openCompany: 'acceder a empresa',
  yourUser: 'su usuario',
  yourPassword: 'su contraseña',
  newPassword: 'nueva contraseña',
  repeatNewPassword: 'repita la nueva contraseña',
  login: 'acceder',
};
