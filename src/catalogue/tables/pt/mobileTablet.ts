/*
 * European Portuguese visual panel texts. The dialog says 'Retirar' rather than 'Eliminar' because
 * the asset leaves the panel and is not itself deleted.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Painel visual',
  sheetName: 'Nome',
  sheetType: 'Tipo',
  mainAsset: 'Ativo principal',
  sheetFileName: 'Nome do ficheiro',
  removeConfirmationModalOptions: {
    title: 'Retirar ativo',
    message: 'Tem a certeza de que pretende retirar o ativo do painel visual?',
  },
  noPictureLoaded: 'Tem de carregar primeiro uma imagem',
} satisfies NamespaceOf<'mobileTablet'>;
