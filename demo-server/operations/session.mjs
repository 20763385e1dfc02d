/*
 * Answers sign-in, session and account requests, keeping live sessions in store.sessions, a map
 * keyed by token. A login runs through credentialOf, checkUser and companyOf, then opens or reuses
 * a session, and identityAnswer builds the reply. The session variants look for a live session of
 * the same user and device and let it stand in for the password. Refused sign-ins are ordinary
 * JSON answers with the outcome in isValidated, whereas ChangePassword and SetPushNotificationInfo
 * need a session and call refuse.
 */
import { randomUUID } from 'node:crypto';
import { refuse, sameCode, sameCodeIgnoringCase } from '../wire.mjs';
import { bodyRecord, findUser, workerOf } from './common.mjs';

/** The device identifier: the last part of the `Device` header ("model$system$identifier"). */
export function deviceOf(headers) {
  const device = typeof headers?.device === 'string' ? headers.device : '';
  return device.split('$').at(-1) ?? '';
}

/**
 * Reduces the request body to three strings, so later comparisons never meet undefined. A user
 * name or password of another type becomes empty, while a company may arrive as a number: 7
 * becomes "7". An empty company means that none was chosen.
 */
function credentialOf(body) {
  const credential = bodyRecord(body, 'credential');
  return {
    userName: typeof credential.userName === 'string' ? credential.userName : '',
    password: typeof credential.password === 'string' ? credential.password : '',
    company:
      credential.company === undefined || credential.company === null ? '' : String(credential.company),
  };
}

/**
 * The key pdaId is left out unless a value is given; only the noLicence refusal passes one, and
 * there it carries a text instead of a token.
 */
const refused = (isValidated = false, pdaId) => ({ isValidated, ...(pdaId === undefined ? {} : { pdaId }) });

/**
 * The outcome of checking a user: the user record when it may sign in, else the refusal answer with
 * its outcome code. A wrong password never reveals whether the user is blocked or expired.
 */
function checkUser(store, { userName, password, company }, { checkPassword = true } = {}) {
  const user = findUser(store, userName);
  // An unknown user and a wrong password get the same answer. This test must stay ahead of the
  // status tests below, which would otherwise tell a caller without the password that the user is
  // blocked or expired.
  if (!user || (checkPassword && user.password !== password)) return { answer: refused(false) };
  if (company !== '' && !(user.companies ?? []).some((id) => sameCode(id, company)))
    return { answer: refused(false) };
  if (user.status === 'blocked') return { answer: refused(-1) };
  if (user.status === 'noLicence') return { answer: refused(-3, user.refusalText ?? 'No licence available') };
  if (user.status === 'passwordExpired') return { answer: refused(-4) };
  return { user };
}

/**
 * An empty code selects the first company on the user's list. The result is undefined when no
 * company in the store carries the code, and signIn answers that as a refusal.
 */
function companyOf(store, user, companyId) {
  const id = companyId === '' ? (user.companies ?? [])[0] : companyId;
  return store.companies.find((company) => sameCode(company.id, id));
}

/** The identity record of a signed-in user, as the login answer carries it. */
export function identityAnswer(store, user, company, token) {
  const profile = user.profile ?? {};
  // A worker without a workerCode is known by the user code. For anyone else this stays undefined,
  // which leaves laborRecord empty.
  const worker = profile.isWorker ? (profile.workerCode ?? user.userCode) : undefined;
  const expiring = user.status === 'expiring';
  // The profile is spread first so that the fields written after it win over profile entries of
  // the same name. An expiring password still signs in, with 11 in place of true.
  return {
    ...profile,
    isValidated: expiring ? 11 : true,
    pdaId: token,
    userName: user.userName,
    userCode: user.userCode,
    companyName: company?.name,
    isDefaultAuthMode: store.server.defaultAuthMode,
    serverVersion: store.server.version,
    remainingDays: user.remainingDays ?? profile.remainingDays,
    laborRecord: store.runningLabor
      .filter((entry) => worker !== undefined && sameCode(entry.worker, worker))
      .map(({ workOrder, initDate }) => ({ workOrder, initDate })),
  };
}

function liveSession(store, userName, company, device) {
  for (const session of store.sessions.values()) {
    if (
      sameCodeIgnoringCase(session.userCode, userName) &&
      (company === '' || sameCode(session.companyId, company)) &&
      session.device === device
    )
      return session;
  }
  return undefined;
}

/** Opens a session for the user on this device; an older session of the same user and device ends. */
function openSession(store, user, company, device) {
  for (const [token, session] of store.sessions) {
    // Deleting from a Map during its own iteration is well defined in JavaScript. Sessions of the
    // same user on other devices stay.
    if (session.userCode === user.userCode && session.device === device) store.sessions.delete(token);
  }
  const token = randomUUID();
  store.sessions.set(token, { token, userCode: user.userCode, companyId: company.id, device });
  return token;
}

function signIn(store, credential, headers, { checkPassword = true, reuse } = {}) {
  const { user, answer } = checkUser(store, credential, { checkPassword });
  if (!user) return { json: answer };
  // A reused session keeps its company as well as its token: a login by session that names no
  // company stays in the session's company rather than moving to the first on the user's list.
  const company = companyOf(store, user, reuse?.companyId ?? credential.company);
  if (!company) return { json: refused(false) };
  const token = reuse?.token ?? openSession(store, user, company, deviceOf(headers));
  return { json: identityAnswer(store, user, company, token) };
}

function companyRows(store, user) {
  return store.companies
    .filter((company) => (user.companies ?? []).some((id) => sameCode(id, company.id)))
    .map((company) => ({ columns: [{ columValue: company.id }, { columValue: company.name }] }));
}

function accessibleCompanies(store, credential, checkPassword) {
  const { user, answer } = checkUser(store, { ...credential, company: '' }, { checkPassword });
  if (!user) return { json: { user: answer, companies: [] } };
  const profile = identityAnswer(store, user, undefined, undefined);
  delete profile.pdaId;
  return { json: { user: profile, companies: companyRows(store, user) } };
}

/** Sign-in operations: the only ones answered without a session. */
export const sessionOperations = {
  HasSession: {
    method: 'POST',
    public: true,
    handle: ({ body, headers, store }) => {
      const credential = credentialOf(body);
      return {
        json: Boolean(liveSession(store, credential.userName, credential.company, deviceOf(headers))),
      };
    },
  },
  LoginP: {
    method: 'POST',
    public: true,
    handle: ({ body, headers, store }) => signIn(store, credentialOf(body), headers),
  },
  LoginWithSessionIdP: {
    method: 'POST',
    public: true,
    // Only a live session of this user on this very device stands in for the password.
    handle: ({ body, headers, store }) => {
      const credential = credentialOf(body);
      const session = liveSession(store, credential.userName, credential.company, deviceOf(headers));
      if (!session) return { json: refused(false) };
      return signIn(store, credential, headers, { checkPassword: false, reuse: session });
    },
  },
  LoginH: {
    method: 'POST',
    public: true,
    // The external sign-in has already vouched for the user; a server with its own sign-in has none.
    handle: ({ body, headers, store }) => {
      if (store.server.defaultAuthMode) return { json: refused(false) };
      return signIn(store, credentialOf(body), headers, { checkPassword: false });
    },
  },
  GetAccessibleCompaniesP: {
    method: 'POST',
    public: true,
    handle: ({ body, store }) => accessibleCompanies(store, credentialOf(body), true),
  },
  GetAccessibleCompaniesWithSessionP: {
    method: 'POST',
    public: true,
    handle: ({ body, headers, store }) => {
      const credential = credentialOf(body);
      // Without a live session the password is checked as usual, so the call does not fail merely
      // because the session has ended.
      const session = liveSession(store, credential.userName, '', deviceOf(headers));
      return accessibleCompanies(store, credential, !session);
    },
  },
  Logout: {
    method: 'POST',
    public: true,
    // Ends the session of the token presented, when it is that user's; a stale token is no failure.
    handle: ({ body, headers, store }) => {
      const token = headers.orvaneauth;
      const session = typeof token === 'string' ? store.sessions.get(token) : undefined;
      const userName = body && typeof body === 'object' ? body.userName : undefined;
      // Without a userName in the body the token alone is enough; with one, it must match the
      // session's user, ignoring case.
      if (session && (userName === undefined || sameCodeIgnoringCase(session.userCode, userName)))
        store.sessions.delete(token);
      return { json: true };
    },
  },
  ChangePassword: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      // Here the password field holds the new password, not the current one.
      const credential = credentialOf(body);
      if (!sameCodeIgnoringCase(credential.userName, session.userCode))
        refuse('A user can change only their own password');
      if (credential.password.length < 4) refuse('The new password is too short');
      const user = session.user;
      user.password = credential.password;
      // Must precede identityAnswer, which would otherwise still report 11 for this user.
      if (user.status === 'expiring') user.status = 'active';
      user.remainingDays = 90;
      const company = store.companies.find((entry) => sameCode(entry.id, session.companyId));
      return { json: identityAnswer(store, user, company, session.token) };
    },
  },
  SetPushNotificationInfo: {
    method: 'POST',
    handle: ({ body, store, session }) => {
      const token = bodyRecord(body).deviceToken;
      // An empty token withdraws the user's registration. There is one entry per user code, so a
      // later token replaces the earlier one.
      if (token === null || token === undefined || token === '') store.pushTokens.delete(session.userCode);
      else if (typeof token !== 'string') refuse('The device token must be a text');
      else store.pushTokens.set(session.userCode, { token, worker: workerOf(session) });
      return { json: true };
    },
  },
};
