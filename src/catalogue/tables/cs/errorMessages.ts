/*
 * Czech texts for failed requests, one for each listed code.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * `errorDefault` names no particular cause. `NamespaceOf` makes keys optional, so a missing text
 * does not stop compilation.
 */
export const errorMessages = {
  'messageError-3': 'Nepodařilo se připojit k URL serveru. Zkontrolujte, zda je zadána správně.',
  messageError400: 'Relace vypršela, budete přesměrováni na přihlášení',
  messageError401: 'Nesprávné uživatelské jméno nebo heslo',
  messageError403: 'Nemáte oprávnění k provedení této akce',
  messageError404: 'Požadovaný zdroj nebyl nalezen',
  messageError500: 'Interní chyba serveru',
  errorDefault: 'Při komunikaci se serverem došlo k chybě',
} satisfies NamespaceOf<'errorMessages'>;
