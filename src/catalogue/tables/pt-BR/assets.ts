/*
 * Brazilian Portuguese texts for finding an asset by code or description and for picking an asset,
 * business unit or item.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: 'Informe o código ou a descrição do ativo para pesquisá-lo',
  notFound: 'Não foram encontrados resultados',
  searchPlaceholder: 'Pesquisar',
  selectAsset: 'Selecione um ativo',
  selectBusinessUnit: 'Unidade de negócio',
  selectAssetItem: 'Selecione um item',
} satisfies NamespaceOf<'assets'>;
