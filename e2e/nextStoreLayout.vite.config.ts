import { mergeConfig, type Plugin } from 'vite';
import app from '../vite.config';

/**
 * The app built as a later version that ships one more step of the stored layout (a step that changes
 * nothing): it opens the device's databases one version higher than the build the tests deploy first.
 */
const oneMoreUpgradeStep: Plugin = {
  name: 'one-more-upgrade-step',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('/src/services/storage/storeUpgrades.ts')) return null;
    const version = 'export const DATABASE_VERSION =';
    if (!code.includes(version)) throw new Error('storeUpgrades.ts no longer declares DATABASE_VERSION');
    return {
      code: code.replace(version, `(upgradeSteps as UpgradeStep[]).push(() => undefined);\n${version}`),
      map: null,
    };
  },
};

export default mergeConfig(app, { plugins: [oneMoreUpgradeStep] });
