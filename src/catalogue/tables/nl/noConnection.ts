import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'Geen verbinding',
  info: 'De offline modus is ingeschakeld omdat de online modus zonder verbinding werd geopend. Voer de laatste actie offline uit om wijzigingen op te slaan, als die optie offline beschikbaar is en dat nodig is.',
  idOfflineMessage: 'Offline aangemaakt',
} satisfies NamespaceOf<'noConnection'>;
