/*
 * Slovak texts for editing a visual panel. The confirmation concerns taking an asset off the
 * panel, not deleting the asset, and a picture must be loaded first.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Vizuálny panel',
  sheetName: 'Názov',
  sheetType: 'Typ',
  mainAsset: 'Hlavné zariadenie',
  sheetFileName: 'Názov súboru',
  removeConfirmationModalOptions: {
    title: 'Odobrať zariadenie',
    message: 'Naozaj chcete odobrať zariadenie z vizuálneho panela?',
  },
  noPictureLoaded: 'Najprv musíte nahrať obrázok',
} satisfies NamespaceOf<'mobileTablet'>;
