import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { menu } from '../src/catalogue/tables/en/menu';
import { picturesList } from '../src/catalogue/tables/en/picturesList';
import { workOrderDetail } from '../src/catalogue/tables/en/workOrderDetail';
import {
  expectProgressWhile,
  expectSoundOverlay,
  expectSoundScreen,
  goOffline,
  headerTitle,
  openAddress,
  settled,
  walkSetup,
} from './walk';

// The demo users work in English: the texts after the login are the English table's.

/** A section of the work-order page: its title, what it shows, and the add form it opens, if any. */
interface Section {
  option: string;
  title: string;
  shows: string;
  add?: { hash: RegExp; title: string; shows: string };
  /** What the section opens in place, walked after it: a pad, a dialog. */
  inPlace?: (page: Page, errors: string[]) => Promise<void>;
  /** Offered offline too. */
  offline: boolean;
}

const list = '.work-order-item-list';
const form = 'input, select, textarea';
const sections: Section[] = [
  { option: 'detail', title: menu.workOrderDetail, shows: '.work-order-detailed-view', offline: true },
  { option: 'edit', title: menu.workOrderDetailEdit, shows: '.work-order-form input', offline: true },
  {
    option: 'issue',
    title: menu.issuesList,
    shows: list,
    add: { hash: /#\/issue\/manage/, title: menu.issueManagement, shows: form },
    offline: true,
  },
  {
    option: 'charge',
    title: menu.chargesList,
    shows: list,
    add: { hash: /#\/charge\/manage/, title: menu.chargeManagement, shows: form },
    offline: true,
  },
  {
    option: 'material',
    title: menu.materialsList,
    shows: list,
    add: { hash: /#\/material\/manage/, title: menu.materialManagement, shows: form },
    offline: true,
  },
  { option: 'ot-operation', title: menu.operations, shows: '.operations-list', offline: true },
  {
    option: 'ot-dca',
    title: menu.dcasList,
    shows: list,
    add: { hash: /#\/dcaManage/, title: menu.dcaManagement, shows: form },
    offline: true,
  },
  {
    option: 'ot-down-time',
    title: menu.downTimesList,
    shows: list,
    add: { hash: /#\/downTime\/manage/, title: menu.downTimeManagement, shows: form },
    offline: true,
  },
  { option: 'text', title: menu.texts, shows: '.text-management textarea', offline: true },
  {
    option: 'picture',
    title: menu.picturesList,
    shows: '.pictures-list',
    // The add button asks where the picture comes from.
    inPlace: async (page) => {
      await page
        .locator('.work-order-detail .work-order-item-list-header .button-generic--add')
        .first()
        .click();
      const ask = page.locator('.generic-modal');
      await expectSoundOverlay(page, 'the picture source', ask);
      await ask.locator('.generic-modal__cancel').click();
      await ask.waitFor({ state: 'detached', timeout: 15_000 });
    },
    offline: true,
  },
  {
    option: 'signature',
    title: menu.signature,
    shows: '.work-order-signature',
    // A signature on record, or none, is shown first; the pad is a tap away (offline, with none sent, it is there).
    inPlace: async (page, errors) => {
      const change = page.locator('.work-order-signature .signature-view__change button');
      if ((await change.count()) > 0) await change.click();
      await page.locator('.work-order-signature .create-signature canvas').waitFor({ timeout: 15_000 });
      await expectSoundScreen(page, (await headerTitle(page)) ?? '', errors);
      expect(await headerTitle(page)).not.toBe('');
    },
    offline: true,
  },
  { option: 'documents', title: menu.workOrderDocs, shows: '.work-order-docs', offline: false },
  { option: 'pdf-email', title: menu.workOrderReport, shows: '.work-order-pdf', offline: false },
  {
    option: 'reserve',
    title: menu.reservesList,
    shows: list,
    add: { hash: /#\/reserve\/manage/, title: menu.reserveManagement, shows: form },
    offline: true,
  },
  {
    option: 'planned-labor',
    title: menu.plannedLaborList,
    shows: list,
    add: { hash: /#\/plannedLabor\/manage/, title: menu.plannedLaborManagement, shows: form },
    offline: true,
  },
  {
    option: 'measure',
    title: menu.measureList,
    shows: list,
    add: { hash: /#\/woMeasure\/manage/, title: menu.measure, shows: form },
    offline: true,
  },
  {
    option: 'closest-operators',
    title: menu.operatorsNearByWorkOrder,
    shows: '.operators-near-by-work-order',
    offline: false,
  },
  { option: 'ot-location', title: menu.location, shows: '.work-order-location', offline: false },
  {
    option: 'ot-planned-items',
    title: menu.plannedItemList,
    shows: list,
    offline: true,
  },
  {
    option: 'ot-planned-tools',
    title: menu.plannedToolList,
    shows: list,
    add: { hash: /#\/plannedTool\/manage/, title: menu.plannedTool, shows: form },
    offline: false,
  },
  {
    option: 'ot-used-tools',
    title: menu.usedToolList,
    shows: list,
    add: { hash: /#\/usedTool\/manage/, title: menu.usedTool, shows: form },
    offline: false,
  },
];

const shownOption = (page: Page) => page.locator('.work-order-detail').getAttribute('data-option');

async function openWorkOrder(page: Page, code: number) {
  await openAddress(page, `#/WODetails/view/${code}`);
  await page.locator('.work-order-detail[data-option="detail"]').waitFor({ timeout: 20_000 });
}

/** The work order's section options offered in its footer, the bar's and the panel's. */
const offered = (page: Page) =>
  page
    .locator('.work-order-detail .footer-options .footer-option')
    .evaluateAll((nodes) =>
      nodes.map((node) => [...node.classList].find((name) => name !== 'footer-option')),
    );

/** Taps a section's option, in the bar or in the panel of further options, and waits for the section. */
async function openSection(page: Page, option: string) {
  if (option === 'detail') {
    // The page opens on its detail; from a section its back button returns to it.
    if ((await shownOption(page)) !== 'detail')
      await page.locator('.work-order-detail .back-button-container').first().click();
  } else {
    const inBar = page.locator(`.footer-options__bar .footer-option.${option} button`);
    const more = page.locator('.footer-options__bar .more-options button');
    // The page's options stand on its detail; a section has its own actions, or none.
    if ((await shownOption(page)) !== 'detail') await openSection(page, 'detail');
    if ((await inBar.count()) === 0) {
      const inPanel = page.locator(`.more-options-menu .footer-option.${option} button`);
      if (!(await inPanel.isVisible())) await more.click();
      await inPanel.click();
    } else {
      await inBar.click();
    }
  }
  await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe(option);
}

/**
 * An alert the section raises on purpose (the sample's picture that cannot be read), checked for raw keys and
 * taken away, so that what lies under it is measured.
 */
async function acceptAlert(page: Page, message: string) {
  const alert = page.locator('ion-alert');
  await expectSoundOverlay(page, `the alert "${message}"`, alert);
  expect(await alert.textContent()).toContain(message);
  await alert.locator('.alert-button').first().click();
  await alert.waitFor({ state: 'detached', timeout: 15_000 });
}

/** Every section of the work order the page offers, each add form it opens, back to the section. */
async function walkSections(
  page: Page,
  errors: string[],
  code: number,
  only: Section[],
  hasBrokenPicture = false,
) {
  for (const section of only) {
    await openSection(page, section.option);
    await page
      .locator(`.work-order-detail ${section.shows}`)
      .first()
      .waitFor({ state: 'attached', timeout: 15_000 });
    if (section.option === 'picture' && hasBrokenPicture)
      await acceptAlert(page, picturesList.someImageNotFound);
    await expectSoundScreen(page, section.title, errors);
    if (section.option === 'edit')
      expect(await page.locator('.work-order-form .work-order-id .check-valid-id').textContent()).toBe(
        String(code),
      );
    if (section.inPlace) await section.inPlace(page, errors);
    if (!section.add) continue;
    await page
      .locator('.work-order-detail .work-order-item-list-header .button-generic--add')
      .first()
      .click();
    await page.waitForURL((url) => section.add!.hash.test(url.hash), { timeout: 15_000 });
    await page.locator(`.main-content-view ${section.add.shows}`).first().waitFor({ timeout: 15_000 });
    await expectSoundScreen(page, section.add.title, errors);
    await page.locator('.main-content-view .back-button-container').first().click();
    await page.waitForURL((url) => url.hash === `#/WODetails/view/${code}`, { timeout: 15_000 });
    await expect.poll(() => shownOption(page), { timeout: 15_000 }).toBe(section.option);
  }
}

describe('the work-order page and its records, walked at phone width', () => {
  const walk = walkSetup();

  it('online, 1001 with its records: every section and add form', async () => {
    const { page, errors } = await walk.signedIn();
    await openWorkOrder(page, 1001);
    await expectSoundScreen(page, menu.workOrderDetail, errors);
    // The footer's sheet of further options, closed by its own button.
    await page.locator('.footer-options__bar .more-options button').click();
    const sheet = page.locator('.more-options-menu');
    await expectSoundOverlay(page, 'the more-options sheet', sheet);
    await sheet.locator('.more-options-menu-cancel').click();
    await sheet.waitFor({ state: 'hidden', timeout: 15_000 });
    const options = await offered(page);
    const walked = sections.filter(
      (section) => section.option === 'detail' || options.includes(section.option),
    );
    // Every section is offered to a user with every permission.
    expect(walked.map((section) => section.option)).toEqual(sections.map((section) => section.option));
    await walkSections(page, errors, 1001, walked, true);
  }, 300_000);

  it('online, 1005 without records: the empty sections', async () => {
    const { page, errors } = await walk.signedIn();
    // On a slow line the page shows that it is reading the work order.
    await expectProgressWhile(page, walk.demo, 'GetWorkOrder', () =>
      openAddress(page, '#/WODetails/view/1005'),
    );
    await openWorkOrder(page, 1005);
    await expectSoundScreen(page, menu.workOrderDetail, errors);
    const options = await offered(page);
    const walked = sections.filter(
      (section) => section.option === 'detail' || options.includes(section.option),
    );
    expect(walked.map((section) => section.option)).toEqual(sections.map((section) => section.option));
    await walkSections(page, errors, 1005, walked);
  }, 300_000);

  it('offline, the downloaded 1001: the sections kept on the device; the others are not offered', async () => {
    const { page, context, errors } = await walk.signedIn();
    await goOffline(page, context);
    await openWorkOrder(page, 1001);
    await expectSoundScreen(page, menu.workOrderDetail, errors);
    const options = await offered(page);
    for (const section of sections.filter((entry) => !entry.offline && entry.option !== 'detail'))
      expect(options).not.toContain(section.option);
    const walked = sections.filter((section) => section.offline);
    for (const section of walked.filter((entry) => entry.option !== 'detail'))
      expect(options).toContain(section.option);
    await walkSections(page, errors, 1001, walked);
  }, 300_000);

  it('labour as lines: the labour list and its form, online and offline', async () => {
    const { page, context, errors } = await walk.signedIn('atorres');
    const labour: Section = {
      option: 'ot-labor',
      title: menu.laborsList,
      shows: list,
      add: { hash: /#\/laborManage/, title: menu.laborsManagement, shows: form },
      offline: true,
    };
    await openWorkOrder(page, 1005);
    await expectSoundScreen(page, menu.workOrderDetail, errors);
    await walkSections(page, errors, 1005, [labour]);
    // Downloaded from its page, the work order is there offline.
    await openSection(page, 'detail');
    await page.locator('.footer-options__bar .more-options button').click();
    await page.locator('.more-options-menu .footer-option.download button').click();
    const toast = page.locator('ion-toast').filter({ hasText: workOrderDetail.downloadSuccess });
    await toast.waitFor({ timeout: 20_000 });
    await toast.waitFor({ state: 'detached', timeout: 30_000 });
    await goOffline(page, context);
    // The switch of mode opens the home screen again, maybe only once the connection is gone.
    await page.waitForURL(/#\/homeOptions/, { timeout: 15_000 });
    await settled(page);
    await openWorkOrder(page, 1005);
    await expectSoundScreen(page, menu.workOrderDetail, errors);
    await walkSections(page, errors, 1005, [labour]);
  }, 300_000);
});
