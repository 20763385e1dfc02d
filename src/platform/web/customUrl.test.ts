/*
 * Checks which address changes count as a new opening of the app. A test sets the browser's
 * address, starts a listener with a start URL of the same query, moves step by step and compares
 * the reported addresses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebCustomUrl } from './customUrl';

const origin = location.origin;
/**
 * Kept outside the tests so that `afterEach` removes the listener even after a failed expectation;
 * a leftover one would react to the next test's moves.
 */
let stop: (() => void) | undefined;

/** The address moves as the router or an outside link moves it, and the browser announces the step. */
function moveTo(address: string) {
  // `pushState` changes the address without firing popstate, so the event is dispatched by hand.
  history.pushState(null, '', address);
  window.dispatchEvent(new PopStateEvent('popstate'));
}

afterEach(() => {
  stop?.();
  stop = undefined;
  history.replaceState(null, '', '/');
});

describe('later openings of the app in a browser', () => {
  it.each([
    [
      'a step back within the app, the opening query still in the address',
      ['/?workOrder=1001#/WODetails/view/1001'],
    ],
    [
      'route after route under the same query',
      [
        '/?workOrder=1001#/workOrdersList',
        '/?workOrder=1001#/dcaManage',
        '/?workOrder=1001#/WODetails/view/1001',
      ],
    ],
    ['an address without a query', ['/#/execWO/true']],
  ])('%s opens nothing', (_case, steps) => {
    history.replaceState(null, '', '/?workOrder=1001#/login');
    const opened: string[] = [];
    stop = createWebCustomUrl(`${origin}/?workOrder=1001`).onOpen((url) => opened.push(url));
    for (const step of steps) moveTo(step);
    expect(opened).toEqual([]);
  });

  it('an address with a new query opens once, however the app moves under it afterwards', () => {
    history.replaceState(null, '', '/?workOrder=1001#/login');
    const opened: string[] = [];
    stop = createWebCustomUrl(`${origin}/?workOrder=1001`).onOpen((url) => opened.push(url));
    moveTo('/?workOrder=1002#/workOrdersList');
    moveTo('/?workOrder=1002#/WODetails/view/1002');
    moveTo('/?workOrder=1002#/workOrdersList');
    // Only the first step changes the query, from 1001 to 1002; the later two match the remembered
    // one.
    expect(opened).toEqual([`${origin}/?workOrder=1002#/workOrdersList`]);
  });

  it('a run started without a query is opened by the first address that brings one', () => {
    history.replaceState(null, '', '/#/login');
    const opened: string[] = [];
    stop = createWebCustomUrl(`${origin}/`).onOpen((url) => opened.push(url));
    moveTo('/#/homeOptions');
    moveTo('/?workOrder=7#/homeOptions');
    // The start query is empty and so is that of `/#/homeOptions`, so `?workOrder=7` is the first
    // to report.
    expect(opened).toEqual([`${origin}/?workOrder=7#/homeOptions`]);
  });
});
