/*
 * Dutch texts for working without a connection. A change naming a work order that the server does
 * not know is held back, and the user is told to send the waiting changes first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Geen verbinding',
  info: 'De offline modus is ingeschakeld omdat de online modus zonder verbinding werd geopend. Voer de laatste actie offline uit om wijzigingen op te slaan, als die optie offline beschikbaar is en dat nodig is.',
  idOfflineMessage: 'Offline aangemaakt',
  unplacedWorkOrder:
    'Deze wijziging noemt een op het apparaat gemaakte werkorder die de server niet kent. Er is niets verzonden: verstuur eerst de wachtende wijzigingen via het synchronisatiescherm.',
} satisfies NamespaceOf<'noConnection'>;
