/*
 * Walks a work request through the app's screens against a demo server, comparing what the page
 * shows with what the server stored. One test signs in as mlopez, fills in the form, then finds
 * the new request by searching and opens it. The other rejects a sample request reached from the
 * pending list and checks that the reloaded list has dropped it. Both start from a reset store and
 * a new browser context, and a script error in the page fails the test even if its steps passed.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { common } from '../src/catalogue/tables/en/common';
import { launchBrowser, newPhoneContext, signInAt, startDemo } from './browser';

/**
 * The part of a stored request that the test reads. The store's own type differs, hence the cast
 * through unknown where it is used.
 */
interface StoredWorkRequest {
  workRequestCode: number;
  workRequestName?: string;
  asset?: string;
  requester?: string;
  workRequestType?: string;
  priority?: unknown;
  requiredDate?: unknown;
  workRequestTypeData?: { typeData: string; value: unknown }[];
}

describe('a work request created, found among my requests and opened, against the demo server', () => {
  let demo: Awaited<ReturnType<typeof startDemo>>;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    demo = await startDemo();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.close();
  });

  beforeEach(async () => {
    demo.reset();
    // Emptied in place, because the array is a constant shared by the page listener and the check
    // in afterEach.
    pageErrors.length = 0;
    await context?.close();
    context = await newPhoneContext(browser);
    page = await context.newPage();
    // Attached before the sign-in, so errors thrown while the app loads are caught too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  // Moves the router by the hash alone, so the page is not reloaded and the user stays signed in.
  // The target is handed over as an argument because the callback runs in the page.
  const go = (hash: string) =>
    page.evaluate((to) => {
      location.hash = to;
    }, hash);

  it('creates a request with type data as mlopez, finds it in my requests and opens its page', async () => {
    await signInAt(page, demo.url, 'mlopez');

    await go('#/generateWR/PUMP-101/WR');
    const form = page.locator('.work-request-form');
    await form.waitFor();
    // The title keeps no more than the device's field table allows.
    const title = form.locator('input[name="WorkRequest_workRequestName"]');
    // The limit can arrive after the form is drawn, so the test waits for it before typing: of 150
    // characters, 100 must remain.
    await expect.poll(() => title.getAttribute('maxlength'), { timeout: 10_000 }).toBe('100');
    await title.fill('n'.repeat(150));
    expect(await title.inputValue()).toHaveLength(100);
    await title.fill('Noise at pump 101');
    await form.locator('select[name="WorkRequest_workRequestType"]').selectOption('T01');
    // The type's custom fields appear; the requester's contact comes from its row.
    const stopped = form.locator('input[name="customField_0"]');
    await stopped.waitFor({ timeout: 10_000 });
    await stopped.fill('yes');
    await expect
      .poll(() => form.locator('input[name="workRequest_email"]').inputValue(), { timeout: 10_000 })
      .toBe('maria.lopez@orvane.example');
    // The test never sets a priority; the form has to supply one itself before the request is
    // sent.
    await expect.poll(() => form.locator('input[name="WorkRequest_priority"]').inputValue()).not.toBe('');

    await page.locator('.work-request-form .footer-option.ok .footer-button-generic').click();
    const saved = page.locator('ion-alert').filter({ hasText: /generated|generada/i });
    await saved.waitFor({ timeout: 10_000 });
    const created = (demo.store.workRequests as unknown as StoredWorkRequest[]).find(
      (wr) => wr.workRequestName === 'Noise at pump 101',
    );
    // toMatchObject compares arrays by length and order, so all three type fields must be sent.
    // The one filled in through customField_0 carries its value, and the two left empty arrive as
    // null instead of being dropped.
    expect(created).toMatchObject({
      asset: 'PUMP-101',
      requester: 'R001',
      workRequestType: 'T01',
      workRequestTypeData: [
        { typeData: 'STOPPED', value: 'yes' },
        { typeData: 'costCentre', value: null },
        { typeData: 'NOTICED', value: null },
      ],
    });
    // A date that was not entered may be stored as null or left out; both count as none.
    expect(created?.requiredDate ?? null).toBeNull();
    // The code is assigned by the server, so finding it in the message shows that the reply
    // reached the screen. The match above has already failed if created is undefined.
    expect(await saved.locator('.alert-message').textContent()).toContain(String(created!.workRequestCode));
    await saved.locator('.alert-button').first().click();
    // Cleared for the next one.
    await expect.poll(() => form.locator('input[name="WorkRequest_workRequestName"]').inputValue()).toBe('');

    await go('#/myWorkRequests');
    const search = page.locator('.search-my-work-requests');
    await search.waitFor();
    // Searched without entering any criteria, so the new request is picked out below by its code
    // and title.
    await search.locator('.footer-option.search .footer-button-generic').click();
    await page.waitForURL(/#\/myWorkRequestList/, { timeout: 10_000 });
    const card = page.locator('.my-work-request', {
      hasText: `${created!.workRequestCode} - Noise at pump 101`,
    });
    await card.waitFor({ timeout: 10_000 });
    // The new request has no work orders yet; one made into a work order shows it under its card.
    expect(await card.locator('.work-request-work-orders__number').textContent()).toBe('0');
    // Sample request 501 already has work order 1001, the counterpart to the zero above.
    const converted = page.locator('.my-work-request', { hasText: '501 - Water on the floor' });
    await converted.waitFor();
    expect(await converted.locator('.work-request-work-orders__row').first().textContent()).toContain(
      '1001 - Pump 101 leaking',
    );
    await card.locator('.work-request-info').click();
    await page.waitForURL(/#\/workRequestManage/, { timeout: 10_000 });
    await expect
      .poll(() => page.locator('.work-request-info__title').first().textContent(), { timeout: 10_000 })
      .toBe(`${created!.workRequestCode} - Noise at pump 101`);
  });
  it('rejects a request opened from the pending list, and its row leaves the list', async () => {
    await signInAt(page, demo.url);

    await go('#/pendingWR');
    const search = page.locator('.search-work-requests');
    await search.waitFor();
    await search.locator('.footer-option.search .footer-button-generic').click();
    await page.waitForURL(/#\/workRequestList/, { timeout: 10_000 });
    const card = page.locator('.work-request-info', { hasText: '504 - Compressor alarm beeping' });
    await card.waitFor({ timeout: 10_000 });
    // A locator is looked up anew at each use, so this one still works after the list has been
    // left and opened again. The text read now is kept for the comparison at the end.
    const count = page.locator('.work-requests-list .results-message');
    const before = await count.textContent();
    await card.click();
    await page.waitForURL(/#\/workRequestManage/, { timeout: 10_000 });

    await page.locator('.footer-option.reject button').click();
    const modal = page.locator('.work-request-rejecter .generic-modal');
    await modal.waitFor();
    // The causes may load after the modal opens, and RC01 has to be among the options before it
    // can be selected.
    await expect
      .poll(() => modal.locator('select option[value="RC01"]').count(), { timeout: 10_000 })
      .toBe(1);
    await modal.locator('select').selectOption('RC01');
    await modal.locator('textarea').fill('Reported twice');
    await modal.locator('.generic-modal__ok').click();
    const done = page.locator('ion-alert').filter({ hasText: common.rejectedSuccess });
    await done.waitFor({ timeout: 10_000 });
    await done.locator('.alert-button').first().click();

    await page.waitForURL(/#\/workRequestList/, { timeout: 10_000 });
    // Without this wait, a list that is still loading would also show no row for 504, and the
    // check below would pass for the wrong reason.
    await page.locator('.work-requests-list[data-initialized="true"]').waitFor({ timeout: 10_000 });
    expect(await page.locator('.work-request-info', { hasText: '504 - ' }).count()).toBe(0);
    expect(await count.textContent()).not.toBe(before);
  });
});
