/**
 * Both prefixes end in a colon and a blank, so a code can follow directly.
 */
export const lists = {
  OTText: 'OT: ',
  WRText: 'Solicitud: ',
};
