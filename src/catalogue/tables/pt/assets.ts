/*
 * European Portuguese texts for finding and selecting assets. Two messages make a scan mandatory
 * before an action, one for the QR code and one for the NFC tag.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: 'Introduza o código ou a descrição do ativo para o pesquisar',
  notFound: 'Não foram encontrados resultados',
  searchPlaceholder: 'Pesquisar',
  requiredAssetScanQR: 'Para realizar esta ação é obrigatório ler o código QR do ativo.',
  requiredAssetScanNFC: 'Para realizar esta ação é obrigatório ler a etiqueta NFC do ativo.',
  selectAsset: 'Selecione um ativo',
  selectBusinessUnit: 'Unidade de negócio',
  selectAssetItem: 'Selecione um artigo',
} satisfies NamespaceOf<'assets'>;
