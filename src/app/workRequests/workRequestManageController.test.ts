/*
 * Checks the work-request page from three sides: which footer actions appear, which request it
 * opens with, and what it stores or hands back when left. The action tests build the options
 * directly and pass them through the footer bar's own functions; the page tests load a controller
 * against a recording server. Session flags and the stored navigation state live outside the
 * controllers, so a test sets the flags it depends on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { barOptionsOf, shownOptions } from '@/app/common/footer/footerOption';
import { mainState, type PermissionFlag } from '@/services/session/sessionStore';
import type { WorkRequest } from '@/services/model/workRequest';
import { provideService, service } from '@/services/registry';
import {
  enteringCode,
  workRequestFooterOptions,
  workRequestManageController,
} from './workRequestManageController';
import { json, recordingServer, recordNavigation, signIn } from './workRequestTestWorld';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

const flags: PermissionFlag[] = [
  'menuWorkRequestToWorkOrder',
  'menuWorkRequestReject',
  'menuWorkRequestLocation',
  'menuWorkRequestPicture',
];
/**
 * Writes all four flags, false ones included, because afterEach does not reset them and a value
 * from an earlier test would otherwise remain. The exceptions matter only when switching on.
 */
function setFlags(on: boolean, except: PermissionFlag[] = []) {
  for (const flag of flags) mainState[flag] = on && !except.includes(flag);
}

/**
 * Meets every condition the actions put on a request: convertible, explicitly not rejected, and
 * with a generated work order. Rows override single fields to make one action disappear.
 */
const open: Partial<WorkRequest> = {
  workRequest: 15,
  canGenWO: true,
  isWRRejectedState: false,
  lastGeneratedWO: 77,
};

describe('work-request page actions', () => {
  // The bar follows the order of the permission list, not of the options array. With 61, 59, 60,
  // 62 the picture comes first, and 59 yields two neighbours, new-ot and work-order, since they
  // share that permission. Below "15" no option carries a number and the flags are not tested, so
  // the list has no effect there. Rows without menuOption or online get all four permissions and a
  // connection.
  it.each<{
    name: string;
    version15: boolean;
    wr: Partial<WorkRequest>;
    flagsOn: boolean;
    except?: PermissionFlag[];
    menuOption?: string[];
    online?: boolean;
    shown: string[];
  }>([
    {
      name: 'below "15": the three old actions whatever flags and request',
      version15: false,
      wr: { canGenWO: false, isWRRejectedState: true, lastGeneratedWO: 9 },
      flagsOn: false,
      shown: ['new-ot', 'reject', 'picture'],
    },
    {
      name: 'from "15" with every permission, in the order of the permission numbers',
      version15: true,
      wr: open,
      flagsOn: true,
      shown: ['new-ot', 'work-order', 'reject', 'picture', 'wr-location'],
    },
    {
      name: 'from "15", in the order of the permission list',
      version15: true,
      wr: open,
      flagsOn: true,
      menuOption: ['61', '59', '60', '62'],
      shown: ['picture', 'new-ot', 'work-order', 'reject', 'wr-location'],
    },
    {
      name: 'a rejected request offers no rejection',
      version15: true,
      wr: { ...open, isWRRejectedState: true },
      flagsOn: true,
      shown: ['new-ot', 'work-order', 'picture', 'wr-location'],
    },
    {
      name: 'an answer without isWRRejectedState hides the rejection',
      version15: true,
      wr: { workRequest: 15, canGenWO: true },
      flagsOn: true,
      shown: ['new-ot', 'picture', 'wr-location'],
    },
    {
      name: 'a request that cannot be converted, without flags for location',
      version15: true,
      wr: { ...open, canGenWO: false },
      flagsOn: true,
      except: ['menuWorkRequestLocation'],
      shown: ['work-order', 'reject', 'picture'],
    },
    {
      name: 'a flag without its permission in the list',
      version15: true,
      wr: open,
      flagsOn: true,
      menuOption: ['59', '60', '61'],
      shown: ['new-ot', 'work-order', 'reject', 'picture'],
    },
    {
      name: 'offline only the generated work order stays',
      version15: true,
      wr: open,
      flagsOn: true,
      online: false,
      shown: ['work-order'],
    },
  ])('$name', async ({ version15, wr, flagsOn, except, menuOption, online, shown }) => {
    await signIn({ menuOption: menuOption ?? ['59', '60', '61', '62'] });
    setFlags(flagsOn, except);
    // The handlers do nothing because only visibility and order are compared; no action is run.
    const options = workRequestFooterOptions(() => wr as WorkRequest, version15, {
      show: () => undefined,
      openGeneratedWorkOrder: () => undefined,
    });
    // The second argument is the connection. With false, the four options marked onlyOnline drop
    // out and the generated work order stays.
    const bar = shownOptions(await barOptionsOf(options), online ?? true);
    expect(bar.map((option) => option.type)).toEqual(shown);
  });

  it('refuses a rejection below server "12" through the bar, and names the generated work order', () => {
    const options = workRequestFooterOptions(() => open as WorkRequest, true, {
      show: () => undefined,
      openGeneratedWorkOrder: () => undefined,
    });
    // Looks at the minimum declared on the option itself; it is set whatever the fromVersion15
    // argument is.
    expect(options.find((option) => option.type === 'reject')?.serverVersionMinimum).toBe('12');
    const generated = options.find((option) => option.type === 'work-order');
    expect(generated?.customTitle).toBe('common.WO-number');
    // The label is a function so that it follows the request currently shown; the typeof test also
    // narrows the type before the call.
    expect(typeof generated?.text === 'function' && generated.text()).toBe(77);
  });
});

describe('opening the work-request page', () => {
  // The handed-over request wins over the stored one. A transfer without a request, such as {
  // something: 'else' }, counts as none and falls back to the stored code. Codes may be numbers or
  // text like 'A-1'.
  it.each([
    { transfer: { workRequest: { workRequest: 15 } }, stored: undefined, code: 15 },
    { transfer: undefined, stored: { workRequest: { workRequest: 12 } }, code: 12 },
    {
      transfer: { workRequest: { workRequest: 15 } },
      stored: { workRequest: { workRequest: 12 } },
      code: 15,
    },
    { transfer: { something: 'else' }, stored: { workRequest: { workRequest: 'A-1' } }, code: 'A-1' },
    { transfer: undefined, stored: undefined, code: undefined },
  ])('enters with $code', ({ transfer, stored, code }) => {
    expect(enteringCode(transfer, stored)).toBe(code);
  });

  it('reads the request by its code, shows the detail and then the actions', async () => {
    // "15.0" has to count as 15 or higher, or the options below would carry no permission numbers.
    await signIn({ serverVersion: '15.0' });
    setFlags(true);
    // The server names the code workRequestCode while the page reads workRequest. Were it not
    // mapped on the way, load() would take the answer for a request not found.
    wire.replies.GetWorkRequest = json({ workRequestCode: 15, workRequestName: 'Leak', canGenWO: true });
    const page = workRequestManageController({ workRequest: { workRequest: 15 } });
    await page.load();
    // This is the whole traffic: finding out the server version for the actions costs no request
    // of its own.
    expect(wire.sent.map((request) => request.operation)).toEqual(['GetWorkRequest/15']);
    expect(page.state.workRequest?.workRequestName).toBe('Leak');
    expect(page.state.option).toBe('detail');
    // The controller keeps the options in the order they are built, so 62 stands before 61 here;
    // sorting by permission happens later, in the bar. The second 59 is the generated work order.
    expect(page.state.footerOptions?.map((option) => option.cataloguedAs)).toEqual([59, 60, 62, 61, 59]);
  });

  it('offline asks nothing and shows no section', async () => {
    await signIn({ online: false });
    const page = workRequestManageController({ workRequest: { workRequest: 15 } });
    await page.load();
    // load() returns before asking, so the state keeps its initial values: no section and null
    // instead of an empty list of actions.
    expect(wire.sent).toEqual([]);
    expect(page.state.option).toBeUndefined();
    expect(page.state.footerOptions).toBeNull();
  });

  it('a failed first read leaves no section and no actions', async () => {
    await signIn();
    wire.replies.GetWorkRequest = () => new Response('boom', { status: 500 });
    const page = workRequestManageController({ workRequest: { workRequest: 15 } });
    // load() catches the failed read itself and still resolves, so the test needs no rejection
    // check.
    await page.load();
    expect(page.state.option).toBeUndefined();
    expect(page.state.footerOptions).toBeNull();
  });
});

describe('leaving and coming back', () => {
  // A function, so that it reads what is stored at the moment of the call. The path has to be the
  // one the controller stores under.
  const stored = () => service('navigationService').getPreviousStateSync('/workRequestManage', true);

  it('keeps the request left by any road, so coming back shows that one', async () => {
    await signIn();
    recordNavigation();
    // Answers with the code taken from the path, so 'GetWorkRequest/15' returns request 15 and the
    // two pages can be told apart.
    wire.replies.GetWorkRequest = ({ operation }) =>
      Response.json({ workRequestCode: Number(operation.split('/')[1]), workRequestName: 'x' });
    // Opened the generated work order from request 12: its state is stored.
    const first = workRequestManageController({ workRequest: { workRequest: 12 } });
    await first.load();
    first.leave();
    // Request 15 is opened later and left through the side menu.
    const second = workRequestManageController({ workRequest: { workRequest: 15 } });
    await second.load();
    // Overwrites what the first page stored under the same path. If leaving did not store, request
    // 12 would come back below.
    second.leave();
    // Nothing is handed over, so the code can come only from the stored state.
    const back = workRequestManageController(undefined, stored());
    await back.load();
    expect(back.state.workRequest?.workRequest).toBe(15);
    // Coming back reads the request from the server again; the stored copy supplies just its code.
    expect(wire.sent.at(-1)?.operation).toBe('GetWorkRequest/15');
  });

  it('stores the shown request before it opens the generated work order', async () => {
    await signIn();
    setFlags(true);
    const opened: unknown[] = [];
    // Replaces the service with a copy whose navigation is recorded, keeping its other members, so
    // no work-order page is opened.
    provideService('workOrdersService', {
      ...service('workOrdersService'),
      goToWorkOrder: (code: unknown) => {
        opened.push(code);
        return Promise.resolve(true);
      },
    });
    wire.replies.GetWorkRequest = json({ workRequestCode: 15, lastGeneratedWO: 77 });
    const page = workRequestManageController({ workRequest: { workRequest: 15 } });
    await page.load();
    // Runs the footer action as the bar would. The optional calls do nothing when the option is
    // missing, and the next check then fails on an empty list.
    await page.state.footerOptions?.find((option) => option.type === 'work-order')?.handler?.();
    expect(opened).toEqual([77]);
    // The whole shown request is stored, not just its code, hence the partial match.
    expect(stored()).toEqual({ workRequest: expect.objectContaining({ workRequest: 15 }) });
  });

  it('the back button leaves from the detail and returns to it from a section', async () => {
    await signIn();
    const backs = recordNavigation();
    wire.replies.GetWorkRequest = json({ workRequestCode: 15 });
    const page = workRequestManageController({ workRequest: { workRequest: 15 } });
    await page.load();
    page.show('reject');
    // From a section, back waits for the next tick and then switches to the detail without
    // navigating; only a second back leaves the page.
    await page.back();
    expect(page.state.option).toBe('detail');
    expect(backs).toEqual([]);
    await page.back();
    // A plain back carries no result, which the recorder notes as undefined.
    expect(backs).toEqual([undefined]);
    // The result of a form goes unchanged to the screen behind, whatever section is showing.
    await page.resultManager({ workRequestCodeRejected: 15, removeWorkRequest: true });
    expect(backs.at(-1)).toEqual({ workRequestCodeRejected: 15, removeWorkRequest: true });
  });
});
