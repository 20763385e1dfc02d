/*
 * Words the request map in Basque, with {{WRCode}} filling the marker title and the notice that an
 * unlocated request cannot be edited.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workRequestLocation = {
  currentLocation: 'Uneko kokapena',
  deleteLocationConfirmation: 'Eskaeraren kokapena ezabatu nahi duzu?',
  noLocationSetted: 'Kokapena ezarri gabe',
  locationSetted: 'Kokapena ezarrita',
  markerTitle: 'Eskaera: {{WRCode}}',
  msgDisableEditMode: 'Kokapena ezarri gabe dago, baina {{WRCode}} eskaera ezin da editatu.',
} satisfies NamespaceOf<'workRequestLocation'>;
