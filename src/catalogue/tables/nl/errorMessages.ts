/*
 * Dutch messages for failed requests, keyed by a number at the end of the name, with errorDefault
 * as the general wording. Here 400 speaks of an expired session and 401 of wrong credentials. The
 * -3 key needs its quotes because of the hyphen.
 */
import type { NamespaceOf } from '../../tableTypes';

export const errorMessages = {
  'messageError-3': 'Kan geen verbinding maken met de URL van de server. Controleer of die goed gespeld is.',
  messageError400: 'De sessie is verlopen, u wordt naar het inlogscherm gestuurd',
  messageError401: 'Onjuiste gebruikersnaam of wachtwoord',
  messageError403: 'U hebt geen rechten voor deze actie',
  messageError404: 'Het gevraagde item is niet gevonden',
  messageError500: 'Interne serverfout',
  errorDefault: 'Er is een fout opgetreden bij het verzoek',
} satisfies NamespaceOf<'errorMessages'>;
