import type { NamespaceOf } from '../../tableTypes';

export const mobileTablet = {
  sheet: 'Visual Panel',
  sheetName: 'Name',
  sheetType: 'Type',
  mainAsset: 'Main Asset',
  sheetFileName: 'File name',
  removeConfirmationModalOptions: {
    title: 'Remove Asset',
    message: 'Are you sure you want to remove the Asset from the Visual Panel?',
  },
  noPictureLoaded: 'You must previously upload an image',
} satisfies NamespaceOf<'mobileTablet'>;
