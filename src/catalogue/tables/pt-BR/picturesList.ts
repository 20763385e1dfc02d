/*
 * Brazilian Portuguese picture list texts, including the warning that offline mode shows just the
 * pictures still waiting to be synchronized.
 */
import type { NamespaceOf } from '../../tableTypes';

export const picturesList = {
  removeConfirmTitle: 'Excluir imagem',
  removeConfirmMessage: 'Tem certeza de que deseja excluir a imagem selecionada?',
  offlineWarning: 'No modo offline, são mostradas apenas as imagens pendentes de sincronização',
  someImageNotFound: 'Não foi possível obter algumas das imagens',
} satisfies NamespaceOf<'picturesList'>;
