/*
 * Explains location failures in French; three keys are spelled like the error constants of the
 * browser Geolocation API, so renaming them is risky.
 */
import type { NamespaceOf } from '../../tableTypes';

export const deviceLocation = {
  UNKNOWN_ERROR: 'Une erreur s’est produite lors de l’obtention de la position de l’appareil',
  PERMISSION_DENIED: 'Accès refusé à la position de l’appareil',
  POSITION_UNAVAILABLE: 'Impossible d’obtenir la position de l’appareil',
  TIMEOUT: 'Le délai d’obtention de la position de l’appareil a expiré',
} satisfies NamespaceOf<'deviceLocation'>;
