/*
 * Brazilian Portuguese downtime list texts, using 'parada' because ptBR.test.ts rejects the
 * European 'paragem'.
 */
import type { NamespaceOf } from '../../tableTypes';

export const downTimesList = {
  downTimeType: 'Tipo de parada',
  isOperational: 'É operacional',
  removeConfirmationModalOptions: {
    title: 'Excluir parada',
    message: 'Tem certeza de que deseja excluir a parada selecionada?',
  },
} satisfies NamespaceOf<'downTimesList'>;
