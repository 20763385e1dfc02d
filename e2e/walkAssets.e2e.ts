import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { asset } from '../src/catalogue/tables/en/asset';
import { menu } from '../src/catalogue/tables/en/menu';
import {
  expectSoundOverlay,
  expectSoundScreen,
  goOffline,
  homePaths,
  openAddress,
  openFromHome,
  walkSetup,
} from './walk';
import { installNfcStandIn } from './nfcStandIn';

// The demo user works in English: the texts after the login are the English table's.
const tree = (page: Page) => page.locator('.assets-page');
const node = (page: Page, code: string) =>
  tree(page)
    .locator('.qvr-treeview__description')
    .filter({ hasText: new RegExp(`^\\s*${code}\\b`) });

/** The tree filtered to one asset, that asset chosen, its actions shown. */
async function chooseAsset(page: Page, code: string) {
  await openAddress(page, '#/assets');
  const box = tree(page).locator('.asset-selector input').first();
  await box.waitFor({ timeout: 15_000 });
  await box.fill(code);
  await box.press('Enter');
  await expect.poll(() => node(page, code).count(), { timeout: 15_000 }).toBe(1);
  await node(page, code).click();
  await expect
    .poll(() => tree(page).locator('.footer-options').first().isVisible(), { timeout: 15_000 })
    .toBe(true);
}

/** Taps an action of the bar, opening the panel of further actions when it stands there. */
async function tapAction(page: Page, type: string) {
  const inBar = tree(page).locator(`.footer-options__bar .footer-option.${type} button`);
  if ((await inBar.count()) === 0)
    await tree(page).locator('.footer-options__bar .more-options button').click();
  await tree(page).locator(`.footer-option.${type} button`).first().click();
}

/** The actions of an asset that open a screen of this area: its type, its address and title, what it shows. */
const actions = [
  { type: 'documents', hash: /#\/assetDocs/, title: menu.assetDocs, shows: '.item-list, .results-message' },
  { type: 'tech-char', hash: /#\/assetTechCharList/, title: menu.assetTechChar, shows: '.ion-page' },
  { type: 'picture', hash: /#\/assetPictures/, title: menu.picturesList, shows: '.ion-page' },
  { type: 'measure', hash: /#\/measureList/, title: menu.measure, shows: '.asset-selector input' },
  { type: 'spare-asset', hash: /#\/assetSpare\//, title: asset.spare, shows: '.ion-page' },
  { type: 'edit', hash: /#\/generateAsset\//, title: menu.editAsset, shows: 'input' },
  // A new asset goes under one with levels below it.
  {
    type: 'generate-asset',
    hash: /#\/generateAsset$/,
    title: menu.generateAsset,
    shows: 'input',
    on: 'LINE-1',
  },
  { type: 'issue', hash: /#\/assetIssue/, title: menu.assetIssue, shows: '.asset-item-selector input' },
] as const;

/** A characteristic chosen and its editor opened, a modal, then cancelled. */
async function walkTechCharEditor(page: Page) {
  const screen = page.locator('.asset-tech-char-page');
  await screen.locator('.item-list__row').first().click();
  await screen.locator('.footer-option.edit button').click();
  const editor = screen.locator('.generic-modal');
  await expectSoundOverlay(page, 'the characteristic editor', editor);
  await editor.locator('.generic-modal__cancel').click();
  await editor.waitFor({ state: 'detached', timeout: 15_000 });
}

describe('the asset screens, walked at phone width', () => {
  const walk = walkSetup();

  it('online: the tree, the meter readings entry, and every screen an asset opens', async () => {
    // A phone with an NFC reader: the filter offers its tag reading.
    const { page, errors } = await walk.signedIn(undefined, installNfcStandIn);
    const offered = await homePaths(page);
    expect(offered).toEqual(expect.arrayContaining(['/assets', '/measureList']));

    await openFromHome(page, '/assets');
    await node(page, 'PLANT').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.assets, errors);
    // The tag reading the filter's NFC button waits for, cancelled.
    const nfcButton = tree(page).locator('.asset-selector .button-generic--nfc-button');
    await expect.poll(() => nfcButton.count(), { timeout: 10_000 }).toBe(1);
    await nfcButton.click();
    const reading = page.locator('.generic-modal.nfc-waiting-reading');
    await expectSoundOverlay(page, 'the NFC reading', reading);
    await reading.locator('.generic-modal__cancel').click();
    await reading.waitFor({ state: 'detached', timeout: 15_000 });

    await openFromHome(page, '/measureList');
    await page.locator('.measure-list-page .asset-selector input').first().waitFor({ timeout: 15_000 });
    expect(await page.locator('.measure-list-page .alert-mode-offline').count()).toBe(0);
    await expectSoundScreen(page, menu.measure, errors);
    // A filter that several assets match offers them in a modal list.
    const filter = page.locator('.measure-list-page .asset-selector input').first();
    await filter.fill('PUMP');
    await filter.press('Enter');
    const choices = page.locator('.measure-list-page .generic-modal.assets-list-selection');
    await expectSoundOverlay(page, 'the list of matching assets', choices);
    await choices.locator('.generic-modal__cancel').click();
    await choices.waitFor({ state: 'detached', timeout: 15_000 });

    for (const action of actions) {
      await chooseAsset(page, 'on' in action ? action.on : 'PUMP-101');
      await expectSoundScreen(page, menu.assets, errors);
      await tapAction(page, action.type);
      await page.waitForURL((url) => action.hash.test(url.hash), { timeout: 15_000 });
      await page.locator(`.main-content-view ${action.shows}`).first().waitFor({ timeout: 15_000 });
      await expectSoundScreen(page, action.title, errors);
      if (action.type === 'tech-char') await walkTechCharEditor(page);
    }
  });

  it('offline: the tree from the device and the issue to an asset; meter readings say they need the server', async () => {
    const { page, context, errors } = await walk.signedIn();
    await goOffline(page, context);
    const offered = await homePaths(page);
    expect(offered).toContain('/assets');
    expect(offered).not.toContain('/measureList');

    await openFromHome(page, '/assets');
    await node(page, 'PLANT').waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.assets, errors);

    await chooseAsset(page, 'PUMP-101');
    // Offline the online-only actions are gone; the issue to the asset stays.
    expect(await tree(page).locator('.footer-option.documents').count()).toBe(0);
    await expectSoundScreen(page, menu.assets, errors);
    await tapAction(page, 'issue');
    await page.waitForURL(/#\/assetIssue/, { timeout: 15_000 });
    await page.locator('.asset-issue-page .asset-item-selector input').first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, menu.assetIssue, errors);
    // An item code that several items match offers them in a pick list.
    const item = page.locator('.asset-issue-page .asset-item-selector input').first();
    await item.fill('I00');
    await item.press('Enter');
    const pick = page.locator('.asset-issue-page .asset-item-selector .generic-modal');
    await expectSoundOverlay(page, 'the pick list of matching items', pick);
    await pick.locator('.generic-modal__cancel').click();
    await pick.waitFor({ state: 'detached', timeout: 15_000 });

    await openAddress(page, '#/measureList');
    await page.locator('.measure-list-page .alert-mode-offline').waitFor({ timeout: 15_000 });
    expect(await page.locator('.measure-list-page .footer-options').count()).toBe(0);
    await expectSoundScreen(page, menu.measure, errors);
  });
});
