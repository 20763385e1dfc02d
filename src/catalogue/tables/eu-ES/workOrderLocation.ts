/*
 * Words the LA map in Basque: setting, deleting and centring on a location. Two texts take
 * {{WOCode}}: the marker title and the not-editable notice.
 */
import type { NamespaceOf } from '../../tableTypes';

export const workOrderLocation = {
  setLocation: 'Kokatu',
  currentLocation: 'Uneko kokapena',
  deleteLocationConfirmation: 'LAren kokapena ezabatu nahi duzu?',
  noLocationSetted: 'Kokapena ezarri gabe',
  locationSetted: 'Kokapena ezarrita',
  markerTitle: 'Lan-agindua: {{WOCode}}',
  msgDisableEditMode: 'Kokapena ezarri gabe dago, baina {{WOCode}} LA ezin da editatu.',
  centerOnWorkOrder: 'Zentratu lan-aginduan',
} satisfies NamespaceOf<'workOrderLocation'>;
