import type { NamespaceOf } from '../../tableTypes';

export const generateAssets = {
  generateOk: {
    title: 'Asset generated',
    text: 'Asset {{AssetCode}} has been generated successfully',
  },
  editOK: {
    title: 'Asset edited',
    text: 'Asset {{AssetCode}} has been edited successfully',
  },
} satisfies NamespaceOf<'generateAssets'>;
