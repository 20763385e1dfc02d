/*
 * Checks which operations may run at each stage of a session, judged from the shared session
 * state. The answers are compared with fixed cases and with the data service's own view, then
 * followed through mode messages to show that a computed value keeps up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { offlineBoundNames, serverOnlyBoundNames, type BoundName } from '../offline/dataService';
import { service } from '../registry';
import { mayRunNow, type RunnableOperation } from './operationAvailability';
import { mainState, resetMainState, userInfo } from './sessionStore';

type Moment = 'before login' | 'online' | 'offline' | 'after log-out';

/**
 * Sets the state up from scratch, so cases do not depend on their order. Log-out starts from a
 * logged-in offline state, where 'getWorkOrderInfo' is allowed; its refusal afterwards therefore
 * comes from the log-out message.
 */
function reach(moment: Moment): void {
  resetMainState();
  if (moment === 'before login') return;
  userInfo.userLogged = true;
  mainState.modeOnline = moment === 'online';
  if (moment === 'after log-out') {
    const messenger = service('messenger');
    service('sessionStore');
    messenger.send(messenger.messageTypes.userLogOut);
  }
}

beforeEach(() => resetMainState());

describe('what may be done now', () => {
  it.each<[Moment, RunnableOperation, boolean]>([
    ['before login', 'getWorkOrderInfo', false],
    ['before login', 'getAssetDocuments', false],
    ['before login', 'updateMasters', false],
    ['online', 'getWorkOrderInfo', true],
    ['online', 'getAssetDocuments', true],
    ['online', 'updateMasters', true],
    ['offline', 'getWorkOrderInfo', true],
    ['offline', 'addPicture', true],
    ['offline', 'getAssetDocuments', false],
    ['offline', 'updateMasterAssets', false],
    ['offline', 'updateMasters', false],
    ['after log-out', 'getWorkOrderInfo', false],
  ])('%s, %s: %s', (moment, operation, expected) => {
    reach(moment);
    expect(mayRunNow(operation)).toBe(expected);
  });

  it.each([true, false])('agrees with the facade bound online %s for every operation', (online) => {
    reach(online ? 'online' : 'offline');
    const data = service('dataService');
    data.init(online);
    const names: BoundName[] = [...offlineBoundNames, ...serverOnlyBoundNames];
    // Collects the names on which the two disagree, so a failure shows which operations differ.
    expect(names.filter((name) => mayRunNow(name) !== data.isAvailable(name))).toEqual([]);
  });

  it("follows the mode's switches in a screen's computed", () => {
    reach('online');
    service('sessionStore');
    const messenger = service('messenger');
    // A computed value is recalculated only when reactive state it read has changed, so this also
    // proves that the check reads such state.
    const canSend = computed(() => mayRunNow('getAssetDocuments'));
    expect(canSend.value).toBe(true);
    messenger.send(messenger.messageTypes.userModeOnlineChanged, { user: { modeOnline: false } });
    expect(canSend.value).toBe(false);
    messenger.send(messenger.messageTypes.userModeOnlineChanged, { user: { modeOnline: true } });
    expect(canSend.value).toBe(true);
  });
});
