/*
 * Czech texts for visual panels and the assets placed on them. The removal prompt is about taking
 * an asset off the panel, not about deleting the panel.
 */
import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Vizuální panel',
  sheetName: 'Název',
  sheetType: 'Typ',
  mainAsset: 'Hlavní zařízení',
  sheetFileName: 'Název souboru',
  removeConfirmationModalOptions: {
    title: 'Odebrat zařízení',
    message: 'Opravdu chcete odebrat zařízení z vizuálního panelu?',
  },
  noPictureLoaded: 'Nejprve musíte nahrát obrázek',
} satisfies NamespaceOf<'mobileTablet'>;
