/*
 * Portuguese texts for a picture list: delete confirmation, a notice that offline mode shows only
 * unsynchronised pictures, and a partial-load failure.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Eliminar imagem',
  removeConfirmMessage: 'Tem a certeza de que pretende eliminar a imagem selecionada?',
  offlineWarning: 'No modo offline só são mostradas as imagens pendentes de sincronização',
  someImageNotFound: 'Não foi possível obter algumas das imagens',
} satisfies NamespaceOf<'picturesList'>;
