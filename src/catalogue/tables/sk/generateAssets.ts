/*
 * Slovak confirmation that an asset was created, showing its {{AssetCode}}.
 */
import type { NamespaceOf } from '../../tableTypes';

export const generateAssets = {
  generateOk: {
    title: 'Zariadenie vytvorené',
    text: 'Zariadenie {{AssetCode}} bolo úspešne vytvorené',
  },
} satisfies NamespaceOf<'generateAssets'>;
