/*
 * Labels the health and safety conditions in Basque and asks the user to look through the
 * documents before accepting them.
 */
import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Segurtasun- eta osasun-baldintzak',
  value: 'Balioa',
  isAuthorizated: 'Baimenduta',
  notes: 'Oharrak',
  quantity: 'Kantitatea',
  showed: 'Ikusita',
  nonDisplayedDocs: 'Berrikusi dokumentuak segurtasun- eta osasun-baldintzak onartu aurretik.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
