/*
 * Mexican Spanish labels for listed defects with their cause, action and date, plus the deletion
 * confirmation.
 */
import type { NamespaceOf } from '../../tableTypes';

export const dcasList = {
  defect: 'Defecto: ',
  cause: 'Causa: ',
  action: 'Acción: ',
  date: 'Fecha defecto: ',
  removeConfirmTitle: 'Eliminar defecto',
  removeConfirmMessage: '¿Está seguro de querer eliminar el defecto seleccionado?',
} satisfies NamespaceOf<'dcasList'>;
