/*
 * Brazilian Portuguese visual panel texts. The dialog says 'Remover' because it takes an asset off
 * the panel, whereas sheet.ts has 'Excluir' for the panel itself.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Painel visual',
  sheetName: 'Nome',
  sheetType: 'Tipo',
  mainAsset: 'Ativo principal',
  sheetFileName: 'Nome do arquivo',
  removeConfirmationModalOptions: {
    title: 'Remover ativo',
    message: 'Tem certeza de que deseja remover o ativo do painel visual?',
  },
  noPictureLoaded: 'É preciso carregar uma imagem primeiro',
} satisfies NamespaceOf<'mobileTablet'>;
