/**
 * Words password expiry: two texts count `RemainingDays`, one pointing to the administrator and
 * one offering a change now; the third applies after expiry.
 */
export const warningMessages = {
  expirationPeriod:
    'La contraseña caduca en {{RemainingDays}} dias. Pongase en contacto con el administrador.',
  expirationPeriodChange: 'La contraseña caduca en {{RemainingDays}} dias. ¿Desea cambiarla ahora?',
  passwordExpired: 'La contraseña ha caducado. ¿Desea cambiarla ahora?',
};
