/*
 * Catalan texts for downloading master data. `notStored` says the screen cannot continue without
 * the data; `notUpdated` says the data already on the device stays in use.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Actualitzar',
  label: 'Última versió de dades mestres descarregada ',
  notStored:
    'Aquesta pantalla necessita dades mestres que aquest dispositiu no té. Actualitzeu les dades mestres (cal connexió) per continuar.',
  notUpdated:
    "No s'han pogut actualitzar les dades mestres: es continuen fent servir les que ja té aquest dispositiu.",
} satisfies NamespaceOf<'masters'>;
