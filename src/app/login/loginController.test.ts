/*
 * Checks the login screen's controller against a fake data service and a fake identity service,
 * with the real storage on an in-memory database. Most tests store credentials or an identity
 * first, start the controller, fill its form and press one of its two ways in: checkUserPass,
 * which may lead to a choice of company, or login, which opens the company in the form. What
 * counts is which request went out with which arguments, what the form shows afterwards, and what
 * was kept on the device. The last group covers changes still waiting for another company, which a
 * login may erase only after a yes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataService } from '@/services/offline/dataService';
import type { IdentityService } from '@/services/session/identityService';
import { UserData } from '@/services/model/userData';
import { provideService, resetServices, service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { type LoginController, loginController, rememberedPasswordMask } from './loginController';
import { commandRow } from '@/testing/commandRows';

const passphrase = 'q2V3fdpBJ1kz9nLk0Xw4yTr8sMb=';

/**
 * An accepted answer; the fields passed in are laid over the built user data and so win over the
 * defaults.
 */
function validated(fields: Record<string, unknown> = {}) {
  return { ...UserData({ isValidated: 1, userCode: 'ana', companyName: 'Plant' }), ...fields };
}

/**
 * A refused answer. The error is a catalogue key, which the tests expect to find unchanged in
 * errorValidation.
 */
function refused(validateError: string, extra: Record<string, unknown> = {}) {
  return { ...UserData({ isValidated: 0 }), validateError, ...extra };
}

interface DataFake {
  login: ReturnType<typeof vi.fn>;
  getAccessibleCompanies: ReturnType<typeof vi.fn>;
  checkLogin2steps_getCompanies: ReturnType<typeof vi.fn>;
  getCompanies: ReturnType<typeof vi.fn>;
}

let data: DataFake;
let identity: { setIdentity: ReturnType<typeof vi.fn> };

// Order matters within a test: whatever changes these fakes or the configuration has to come after
// this set-up and before the controller starts.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // Storing credentials needs this setting; a later test replaces it with an unusable text to make
  // the storing fail.
  fakePlatform().config.credentialsPassphrase = passphrase;
  // By default a login is accepted, the company step says user first, and two companies are known.
  // getAccessibleCompanies has no default answer, so a test that goes on from it must give one.
  data = {
    login: vi.fn(async () => ({ data: validated() })),
    getAccessibleCompanies: vi.fn(),
    checkLogin2steps_getCompanies: vi.fn(async () => ({ userThenCompany: true, companyList: [] })),
    getCompanies: vi.fn(async () => ({
      data: [
        { id: '1', name: 'Plant' },
        { id: '2', name: 'Yard' },
      ],
    })),
  };
  provideService('dataService', data as unknown as DataService);
  identity = { setIdentity: vi.fn(async () => undefined) };
  provideService('identityService', identity as unknown as IdentityService);
});

/**
 * Credentials of an earlier login, remembered and online for company 1 unless a test says
 * otherwise.
 */
const stored = (fields: Record<string, unknown> = {}) =>
  service('storageService').setCredentials({
    username: 'ana',
    password: 's3cret!',
    companyId: '1',
    rememberMe: true,
    isOnline: true,
    ...fields,
  });

async function started() {
  const controller = loginController();
  await controller.start();
  return controller;
}

describe('login screen start', () => {
  it('fills remembered credentials without ever putting the password on screen', async () => {
    await stored();
    const controller = await started();
    expect(controller.state.credentials).toMatchObject({ username: 'ana', companyId: '1', rememberMe: true });
    // The form holds a mask in place of the password; the next request must still carry the stored
    // password and not the mask.
    expect(controller.state.credentials.password).toBe(rememberedPasswordMask);
    expect(JSON.stringify(controller.state)).not.toContain('s3cret!');

    await controller.checkUserPass();
    // Offline is not the switch here: the server road asks for the companies with the remembered password.
    expect(data.getAccessibleCompanies).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'ana', password: 's3cret!', isOnline: true }),
      false,
    );
  });

  it('sends what the user typed once the remembered password is replaced', async () => {
    await stored();
    const controller = await started();
    controller.state.credentials.password = 'typed';
    // Without a connection checkUserPass goes straight to the login, with no question about
    // companies.
    controller.state.hasConnection = false;
    await controller.checkUserPass();
    expect(data.login).toHaveBeenCalledWith(
      expect.objectContaining({ password: 'typed', isOnline: false }),
      false,
      undefined,
    );
  });

  it('a login tapped before the server has answered the probe asks as the stored server version wants', async () => {
    // The second argument of getAccessibleCompanies depends on this version: with '15' stored it
    // is expected to be true, while the first test of this group, with no stored identity, expects
    // false.
    await service('storageService').setIdentity({ serverVersion: '15', modeOnline: true });
    // The probe is never answered in this test: a slow link.
    data.checkLogin2steps_getCompanies.mockReturnValue(new Promise(() => undefined));
    data.getAccessibleCompanies.mockResolvedValue({ data: { user: validated(), companies: [] } });
    const controller = loginController();
    // Left running and not awaited, because the probe stays open for the whole test.
    void controller.start();
    controller.state.hasConnection = true;
    controller.state.credentials.username = 'ana';
    controller.state.credentials.password = 'typed';
    // As soon as the device's own reads are in, whatever the probe does.
    await expect
      .poll(async () => {
        // Pressed again on each poll, as the early presses may come before the stored version has
        // been read; the last call is the one that counts.
        await controller.checkUserPass();
        return data.getAccessibleCompanies.mock.lastCall?.[1];
      })
      .toBe(true);
  });

  it('does not fill a form whose credentials were stored without the remember mark', async () => {
    await stored({ rememberMe: false });
    const controller = await started();
    expect(controller.state.credentials).toMatchObject({ username: '', password: '' });
  });

  // The credentials say offline and the stored identity says online; the request must follow the
  // credentials.
  it('logs in once, at once, with a stored session in the mode the credentials were stored with', async () => {
    await stored({ isOnline: false });
    await service('storageService').setIdentity({ token: 'T', serverVersion: '14', modeOnline: true });
    const controller = await started();
    expect(data.login).toHaveBeenCalledTimes(1);
    expect(data.login).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'ana', password: 's3cret!', isOnline: false }),
      false,
      undefined,
    );
    expect(identity.setIdentity).toHaveBeenCalledTimes(1);
    // The form stays empty although credentials are remembered, since the stored session opens the
    // app without it.
    expect(controller.state.credentials.username).toBe('');
  });

  // The request goes out as offline for this one login, while the stored credentials keep isOnline
  // true, so that the next start with a connection is an online one again.
  it('without a connection logs a stored online session in on the device, keeping online for the next start', async () => {
    await stored({ isOnline: true });
    await service('storageService').setIdentity({ token: 'T', serverVersion: '15', modeOnline: true });
    fakePlatform().setConnection('none');
    await started();
    expect(data.login).toHaveBeenCalledTimes(1);
    expect(data.login).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'ana', password: 's3cret!', isOnline: false }),
      true,
      undefined,
    );
    expect(identity.setIdentity).toHaveBeenCalledTimes(1);
    expect(await service('storageService').getCredentials()).toMatchObject({
      username: 'ana',
      isOnline: true,
    });
    // No connection is an ordinary case here and must not raise a message.
    expect(fakePlatform().shownDialogs).toEqual([]);
  });

  it('signs in through the external sign-in on servers from 15 that do not use their own, after a reset', async () => {
    await stored();
    await service('storageService').setIdentity({
      token: 'T',
      serverVersion: '15.1',
      isDefaultAuthMode: false,
    });
    // Puts companies on the device first, so that finding them gone later shows that the reset
    // took place.
    await service('storageService').setMetadata('companies', [{ id: '1', name: 'Plant' }]);
    const controller = await started();
    expect(controller.state.isDefaultAuthMode).toBe(false);
    // The external sign-in sends no user name or password, even though both are remembered on this
    // device.
    expect(data.login).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ username: '', password: '', isOnline: true }),
      true,
      'LoginH',
    );
    // The reset forgets the stored companies and runs the company step again, before the login.
    expect(await service('storageService').getMetadata('companies')).toBe('');
    // One call comes from the start and one from the reset.
    expect(data.checkLogin2steps_getCompanies).toHaveBeenCalledTimes(2);
    // Takes the second call's place in the order shared by all mocks and compares it with the
    // login's place; a smaller number means an earlier call.
    const [, again] = data.checkLogin2steps_getCompanies.mock.invocationCallOrder;
    expect(again).toBeLessThan(data.login.mock.invocationCallOrder[0]!);
  });

  // Three ways to reach the login, each of which has to take the external sign-in; the label in
  // front only names the case in the report.
  it.each([
    ['"login.login" offline', false, (c: LoginController) => c.checkUserPass()],
    ['"login.login" with one company', true, (c: LoginController) => c.checkUserPass()],
    ['"login.openCompany"', true, (c: LoginController) => c.login()],
  ])('sends %s through the external sign-in too', async (_, online, press) => {
    await service('storageService').setIdentity({ serverVersion: '15.1', isDefaultAuthMode: false });
    // With a single company in the answer there is nothing to choose, so the second case goes on
    // to the login by itself.
    data.getAccessibleCompanies.mockResolvedValueOnce({
      data: { user: validated(), companies: [{ id: '7', name: 'Only' }] },
    });
    const controller = await started();
    // Drops the calls made so far and keeps the fake's answer, so the exact count below belongs to
    // the press alone.
    data.login.mockClear();
    controller.state.hasConnection = online;
    await press(controller);
    expect(data.login).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ isOnline: online }),
      true,
      'LoginH',
    );
  });

  it('offers the company list first when the server asks for the company first, and the user first when the probe fails', async () => {
    // Answers once only: the second controller of this test meets its own failing probe further
    // down.
    data.checkLogin2steps_getCompanies.mockResolvedValueOnce({
      userThenCompany: false,
      companyList: [{ id: '1', name: 'Plant' }],
    });
    const companyFirst = await started();
    expect(companyFirst.state.companyList).toEqual([{ id: '1', name: 'Plant' }]);
    // A list is on offer, but the choosing step has not begun; that step follows an accepted user,
    // as the tests of the next group show.
    expect(companyFirst.choosingCompany()).toBe(false);

    // The rejection carries no reason, so the controller must cope without reading anything from
    // the error.
    data.checkLogin2steps_getCompanies.mockRejectedValueOnce(undefined);
    const failed = await started();
    expect(failed.state).toMatchObject({ companyList: [], user_then_company: false });
  });

  it('probes nothing offline', async () => {
    fakePlatform().setConnection('none');
    const controller = await started();
    expect(controller.state.hasConnection).toBe(false);
    // The company step still runs offline, with false telling the data service that there is no
    // connection.
    expect(data.checkLogin2steps_getCompanies).toHaveBeenCalledWith(false);
  });
});

describe('user first, then company', () => {
  it('shows the refusal and clears the form', async () => {
    // The user is refused before any company is opened, so no login request may follow.
    data.getAccessibleCompanies.mockResolvedValueOnce({
      data: { user: refused('errorMessages.blockedUser'), companies: [] },
    });
    const controller = await started();
    Object.assign(controller.state.credentials, { username: 'bruiz', password: 'x' });
    await controller.checkUserPass();
    expect(controller.state.errorValidation).toBe('errorMessages.blockedUser');
    expect(controller.state.credentials).toMatchObject({ username: '', password: '' });
    expect(data.login).not.toHaveBeenCalled();
  });

  // One company needs no choice and is opened at once; with two, the first is set in the form and
  // the login waits for the user.
  it('logs a user with one company straight in, and offers several with the first chosen', async () => {
    data.getAccessibleCompanies.mockResolvedValueOnce({
      data: { user: validated(), companies: [{ id: '7', name: 'Only' }] },
    });
    const one = await started();
    Object.assign(one.state.credentials, { username: 'ana', password: 'pw' });
    await one.checkUserPass();
    expect(data.login).toHaveBeenCalledWith(expect.objectContaining({ companyId: '7' }), false, undefined);

    // Forgets the first user's login, so that the next check speaks of the second controller only.
    data.login.mockClear();
    const companies = [
      { id: '3', name: 'A' },
      { id: '4', name: 'B' },
    ];
    data.getAccessibleCompanies.mockResolvedValueOnce({ data: { user: validated(), companies } });
    const several = await started();
    Object.assign(several.state.credentials, { username: 'ana', password: 'pw' });
    await several.checkUserPass();
    expect(data.login).not.toHaveBeenCalled();
    expect(several.state.companyList).toEqual(companies);
    expect(several.state.credentials.companyId).toBe('3');
    expect(several.choosingCompany()).toBe(true);
    // A choice made in the list replaces the preset first company, and it is the one sent.
    several.state.credentials.companyId = '4';
    await several.login();
    expect(data.login).toHaveBeenCalledWith(expect.objectContaining({ companyId: '4' }), false, undefined);
  });

  it('opens only a company of the offered list', async () => {
    // One id is a number and the other a text, as a form gives back texts: '3' from the form has
    // to match the 3 of the list.
    const companies = [
      { id: 3, name: 'A' },
      { id: '4', name: 'B' },
    ];
    data.getAccessibleCompanies.mockResolvedValueOnce({ data: { user: validated(), companies } });
    const controller = await started();
    Object.assign(controller.state.credentials, { username: 'ana', password: 'pw' });
    await controller.checkUserPass();
    // Three ways a selection can be empty and one id that is not on offer; each must be stopped
    // before a request goes out.
    for (const emptied of ['', undefined, null, '9']) {
      controller.state.credentials.companyId = emptied;
      await controller.login();
    }
    expect(data.login).not.toHaveBeenCalled();
    controller.state.credentials.companyId = '3';
    await controller.login();
    expect(data.login).toHaveBeenCalledWith(expect.objectContaining({ companyId: '3' }), false, undefined);
  });

  // The user name and password are right here, so silence would look like a dead button: the
  // screen must show some error.
  it('logs nobody in when the user may enter no company, and says so', async () => {
    data.getAccessibleCompanies.mockResolvedValueOnce({ data: { user: validated(), companies: [] } });
    const controller = await started();
    await controller.checkUserPass();
    expect(data.login).not.toHaveBeenCalled();
    expect(controller.state.errorValidation).not.toBe('');
  });
});

describe('logging in', () => {
  it('stores the credentials encrypted and the identity after an accepted login', async () => {
    // The answer carries the mode and company that the opened identity takes, in place of the bare
    // default.
    data.login.mockResolvedValueOnce({ data: validated({ modeOnline: false, companyId: '1' }) });
    const controller = await started();
    Object.assign(controller.state.credentials, { username: 'ana', password: 'pw-visible', companyId: '1' });
    controller.state.hasConnection = false;
    await controller.login();
    expect(identity.setIdentity).toHaveBeenCalledTimes(1);
    // Reads the raw stored record, where the password must not be legible; getCredentials below
    // gives it back in plain form.
    const raw = await service('storageService').getMetadata('credentials');
    expect(JSON.stringify(raw)).not.toContain('pw-visible');
    expect(await service('storageService').getCredentials()).toMatchObject({
      username: 'ana',
      password: 'pw-visible',
      companyId: '1',
      isOnline: false,
    });
  });

  it('says so and logs nobody in when an accepted login cannot be kept on the device', async () => {
    // Set before the controller starts. The login itself is accepted by the default answer, so the
    // failure comes from keeping the credentials.
    fakePlatform().config.credentialsPassphrase = 'not base64!';
    const controller = await started();
    Object.assign(controller.state.credentials, { username: 'ana', password: 'pw', companyId: '1' });
    controller.state.hasConnection = false;
    // The error is expected to be logged, so the console is muted for this one call and given back
    // before the checks.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await controller.login();
    quiet.mockRestore();
    // The identity must not be set when the credentials could not be kept, or the app would be
    // open with nothing stored for the next start.
    expect(identity.setIdentity).not.toHaveBeenCalled();
    expect(fakePlatform().shownDialogs).toHaveLength(1);
    expect(fakePlatform().shownDialogs[0]!.message).not.toBe('');
  });

  it('keeps the form when the device does not know the user, and clears it for a wrong password', async () => {
    const controller = await started();
    controller.state.hasConnection = false;
    Object.assign(controller.state.credentials, { username: 'other', password: 'pw' });
    // The notOnlineLogged mark sets this refusal apart: what was typed may be right, so it stays
    // in the form for another try with a connection.
    data.login.mockResolvedValueOnce({
      data: refused('errorMessages.notOnlineUsers', { notOnlineLogged: true }),
    });
    await controller.login();
    expect(controller.state).toMatchObject({
      errorValidation: 'errorMessages.notOnlineUsers',
      credentials: { username: 'other', password: 'pw' },
    });

    // Same form and same controller, but without the mark; this time the user name and password
    // are emptied.
    data.login.mockResolvedValueOnce({ data: refused('errorMessages.messageError401') });
    await controller.login();
    expect(controller.state).toMatchObject({
      errorValidation: 'errorMessages.messageError401',
      credentials: { username: '', password: '' },
    });
    expect(identity.setIdentity).not.toHaveBeenCalled();
  });

  it("copies the opened identity's company into the form and the stored credentials after an offline login", async () => {
    // Stored for company 1, so that the 3 found at the end can only have come from the login's
    // answer.
    await stored({ rememberMe: false });
    // The offline check answers the company its masters were loaded for, by its code.
    data.login.mockResolvedValueOnce({ data: validated({ modeOnline: false, companyId: '3' }) });
    const controller = await started();
    controller.state.hasConnection = false;
    Object.assign(controller.state.credentials, { username: 'ANA', password: 's3cret!' });
    await controller.login();
    expect(controller.state.credentials.companyId).toBe('3');
    expect((await service('storageService').getCredentials())?.companyId).toBe('3');
    expect(identity.setIdentity).toHaveBeenCalledWith(expect.objectContaining({ companyId: '3' }));
  });

  it('changes nothing when the request fails', async () => {
    // A failed request is neither an acceptance nor a refusal, so the typed values stay and
    // nothing is stored.
    data.login.mockRejectedValueOnce(undefined);
    const controller = await started();
    Object.assign(controller.state.credentials, { username: 'ana', password: 'pw' });
    await controller.login();
    expect(controller.state.credentials).toMatchObject({ username: 'ana', password: 'pw' });
    expect(await service('storageService').getCredentials()).toBeUndefined();
  });
});

describe('changes waiting for another company', () => {
  // Leaves one unsent change in the user's database, as an earlier run would. The device database
  // stays in place over the reset, so the change is still there when the login opens it.
  async function pendingFor(user: string) {
    const storage = service('storageService');
    await storage.initializeStorage(user);
    await storage.storeCommand(commandRow(1, 5, {}));
    // A new run: no user database is open before its first login.
    resetServices();
    // Given again after the reset, so that the login of the new run meets the fakes and not the
    // real services.
    provideService('dataService', data as unknown as DataService);
    provideService('identityService', identity as unknown as IdentityService);
  }

  it('asks before erasing them at the first login of a run, and a refusal stores nothing', async () => {
    await stored({ rememberMe: false });
    // Has to come before started(), since the controller must belong to the run that begins with
    // the reset.
    await pendingFor('ana');
    // Queues the user's answer to the question before it is asked.
    fakePlatform().confirmAnswers.push(false);
    const controller = await started();
    Object.assign(controller.state.credentials, { username: 'ana', password: 'pw', companyId: '2' });
    await controller.login();
    expect(fakePlatform().shownDialogs).toHaveLength(1);
    // The message names the company the waiting changes belong to, here company 1, and not the one
    // being opened.
    expect(fakePlatform().shownDialogs[0]?.message).toContain('Plant');
    expect(identity.setIdentity).not.toHaveBeenCalled();
    // The refusal must come before anything is written: the stored company is still 1 and the
    // change is still waiting.
    expect((await service('storageService').getCredentials())?.companyId).toBe('1');
    expect(await service('storageService').hasPendingCommands()).toBe(true);
  });

  it('erases them after a yes and logs in', async () => {
    await stored({ rememberMe: false });
    await pendingFor('ana');
    fakePlatform().confirmAnswers.push(true);
    const controller = await started();
    Object.assign(controller.state.credentials, { username: 'ana', password: 'pw', companyId: '2' });
    await controller.login();
    // Erasing is tied to the yes; the same steps with a no leave the change in place in the test
    // above.
    expect(await service('storageService').hasPendingCommands()).toBe(false);
    expect(identity.setIdentity).toHaveBeenCalledTimes(1);
  });

  // Guards against comparing with the device's last login alone: that was for company 1, the
  // company Bea opens now, so such a check would find no difference and ask nothing.
  it("asks when the user's own changes were made for another company than the device's last login", async () => {
    // Bea's changes were made for company 2; Ana logged in to company 1 afterwards.
    await stored({ username: 'bea', companyId: '2', rememberMe: false });
    const storage = service('storageService');
    await storage.initializeStorage('bea');
    // Must run while the stored credentials are still Bea's with company 2, before Ana's replace
    // them just below; otherwise nothing would tie Bea's database to company 2.
    await storage.updateMastersVersionInfo();
    await stored({ rememberMe: false });
    await pendingFor('bea');
    // The default answer is Ana's, so the accepted user has to be Bea for her database to be the
    // one in question.
    data.login.mockResolvedValue({ data: validated({ username: 'bea', userCode: 'bea' }) });
    fakePlatform().confirmAnswers.push(false);
    const controller = await started();
    Object.assign(controller.state.credentials, { username: 'bea', password: 'pw', companyId: '1' });
    await controller.login();
    expect(fakePlatform().shownDialogs).toHaveLength(1);
    expect(identity.setIdentity).not.toHaveBeenCalled();
    // Opens Bea's database by name before looking, so the check does not depend on which one the
    // refused login left open.
    await service('storageService').initializeStorage('bea');
    expect(await service('storageService').hasPendingCommands()).toBe(true);
  });

  it('asks nothing for the same company, nor for the login with a stored session', async () => {
    await stored({ rememberMe: false });
    await pendingFor('ana');
    const controller = await started();
    // The company is the number 1 here and the text '1' in the stored credentials; the two must
    // count as the same company.
    Object.assign(controller.state.credentials, { username: 'ana', password: 'pw', companyId: 1 });
    await controller.login();

    // A stored token makes the next start log in by itself, without a tap.
    await service('storageService').setIdentity({ token: 'T' });
    await started();
    expect(fakePlatform().shownDialogs).toEqual([]);
    // One for the tapped login and one for the automatic one: both went through, and neither asked
    // a question.
    expect(identity.setIdentity).toHaveBeenCalledTimes(2);
    await service('storageService').initializeStorage('ana');
    // Logging in to the same company keeps the waiting change.
    expect(await service('storageService').hasPendingCommands()).toBe(true);
  });
});
