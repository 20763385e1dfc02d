/*
 * Checks the change of password from stored credentials to the kept result. Storage runs on a
 * fresh in-memory database per test, while the server request and the identity service are mocks
 * whose calls are counted. Each test starts the controller with a chosen number of remaining days,
 * fills in both password fields and looks at the state, the stored credentials and the mocks.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainState, resetMainState, userInfo } from '@/services/session/sessionStore';
import type { DataService } from '@/services/offline/dataService';
import type { IdentityService } from '@/services/session/identityService';
import { UserData } from '@/services/model/userData';
import { provideService, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { changePasswordController } from './changePasswordController';

let data: { changePassword: ReturnType<typeof vi.fn> };
let identity: { setIdentity: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  // A new database for each test, so credentials and identity stored by one do not reach the next.
  globalThis.indexedDB = new IDBFactory();
  fakePlatform().config.credentialsPassphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';
  resetMainState();
  mainState.modeOnline = true;
  userInfo.userLogged = true;
  // By default the server accepts the change; tests of a refusal or failure override the next
  // answer only.
  data = { changePassword: vi.fn(async () => ({ data: UserData({ isValidated: true, userCode: 'ana' }) })) };
  identity = { setIdentity: vi.fn(async () => undefined) };
  provideService('dataService', data as unknown as DataService);
  provideService('identityService', identity as unknown as IdentityService);
  // The old password and the remember mark are stored on purpose: later checks show the first kept
  // after a refusal and the second gone after a success.
  await service('storageService').setCredentials({
    username: 'ana',
    password: 'old',
    companyId: '1',
    rememberMe: true,
    isOnline: true,
  });
});

async function started(remainingDays = 5) {
  // Stored before start, which derives from it whether the password has expired: 0 days logs the
  // user out, 3 days does not.
  await service('storageService').setIdentity({ remainingDays });
  const controller = changePasswordController();
  await controller.start();
  return controller;
}

describe('change of password', () => {
  it('takes the user and company from the stored credentials, and leaves an expired user logged out', async () => {
    const controller = await started(0);
    expect(controller.state.credentials).toMatchObject({ username: 'ana', companyId: '1', password: '' });
    expect(userInfo.userLogged).toBe(false);
    // Set back by hand, so the next check shows that start leaves a logged-in user alone.
    userInfo.userLogged = true;
    await started(3);
    expect(userInfo.userLogged).toBe(true);
  });

  it('sends nothing when the two passwords differ', async () => {
    const controller = await started();
    Object.assign(controller.state.credentials, { password: 'new1', confirmPassword: 'new2' });
    await controller.changePassword();
    expect(controller.state.errorValidation).toBe('errorMessages.passwordsNoMatch');
    expect(data.changePassword).not.toHaveBeenCalled();
  });

  it('stores the new password without the remember mark, then the identity', async () => {
    const controller = await started(0);
    Object.assign(controller.state.credentials, { password: 'new1', confirmPassword: 'new1' });
    await controller.changePassword();
    // The confirmation is not part of what is sent.
    expect(data.changePassword).toHaveBeenCalledWith({
      username: 'ana',
      companyId: '1',
      password: 'new1',
      isOnline: true,
    });
    const stored = await service('storageService').getCredentials();
    expect(stored).toMatchObject({ username: 'ana', password: 'new1', companyId: '1', isOnline: true });
    expect(stored?.rememberMe).toBeUndefined();
    expect(identity.setIdentity).toHaveBeenCalledTimes(1);
    // The start with 0 days had logged the user out; the accepted change logs in again.
    expect(userInfo.userLogged).toBe(true);
    expect(service('statusService').isBusy()).toBe(false);
  });

  it('shows a refusal, empties both fields and keeps what is stored', async () => {
    // Applies to one call; the answer is a normal one that carries a reason, not a failed request.
    data.changePassword.mockResolvedValueOnce({
      data: { ...UserData({ isValidated: 0 }), validateError: 'nope' },
    });
    const controller = await started();
    Object.assign(controller.state.credentials, { password: 'new1', confirmPassword: 'new1' });
    await controller.changePassword();
    expect(controller.state).toMatchObject({
      errorValidation: 'nope',
      credentials: { password: '', confirmPassword: '' },
    });
    expect((await service('storageService').getCredentials())?.password).toBe('old');
    expect(identity.setIdentity).not.toHaveBeenCalled();
  });

  it('keeps the busy state off after a failed request or offline', async () => {
    // A rejection without an error value must still be caught and release the busy state.
    data.changePassword.mockRejectedValueOnce(undefined);
    const controller = await started();
    Object.assign(controller.state.credentials, { password: 'a', confirmPassword: 'a' });
    await controller.changePassword();
    expect(service('statusService').isBusy()).toBe(false);

    mainState.modeOnline = false;
    // Both fields still hold "a" after the failed request, so this attempt passes the comparison
    // and stops at the offline check.
    await controller.changePassword();
    // The one call is the failed one from before; offline nothing was sent.
    expect(data.changePassword).toHaveBeenCalledTimes(1);
    expect(controller.state.errorValidation).not.toBe('');
    expect(service('statusService').isBusy()).toBe(false);
  });
});
