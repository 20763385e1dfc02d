import { isAlerted } from '@/services/common/failures';
import { reactive } from 'vue';
import { platform } from '@/platform';
import { sameCode } from '@/services/model/commandTypes';
import type { LoginRefusal } from '@/services/offline/dataServiceContract';
import type { Credentials } from '@/services/storage/encryptHelper';
import type { Company, UserData, UserData_Companies } from '@/services/model/userData';
import { service } from '@/services/registry';
import { preloadScreen } from '@/app/screenPreload';
import { afterFirstPaint } from '@/app/firstPaint';
import '@/services/session/customUrlSchemeHelper';
import '@/services/offline/dataService';
import '@/services/device/deviceService';
import '@/services/session/identityService';
import '@/services/http/serverVersionCheckerService';
import '@/services/session/loginService';
import '@/services/device/statusService';

/** What the form holds. A company never chosen is undefined; an emptied one is "". */
export interface LoginForm {
  username: string;
  password: string;
  companyId?: unknown;
  rememberMe: boolean;
}

export interface LoginState {
  credentials: LoginForm;
  /** The work-mode switch: true sends the login to the server, false checks it on the device. */
  hasConnection: boolean;
  companyList: Company[];
  user_then_company: boolean;
  /** False for an external sign-in: the user fields are not shown. */
  isDefaultAuthMode?: boolean;
  errorValidation: string;
  version: string;
}

/**
 * Shown in the password field in place of a remembered password. The remembered text itself never reaches
 * the field, so the field's show control can reveal only what the user typed in this visit.
 */
export const rememberedPasswordMask = '••••••••';

const EXTERNAL_SIGN_IN = 'LoginH';

export interface LoginController {
  state: LoginState;
  /** Whether the user-first road offers its companies (the switch and user fields are then locked). */
  choosingCompany(): boolean;
  start(): Promise<void>;
  checkUserPass(): Promise<void>;
  login(): Promise<void>;
  reset(): Promise<void>;
}

export function loginController(): LoginController {
  const state = reactive<LoginState>({
    credentials: { username: '', password: '', companyId: undefined, rememberMe: false },
    hasConnection: false,
    companyList: [],
    user_then_company: false,
    isDefaultAuthMode: undefined,
    errorValidation: '',
    version: '',
  });

  // Kept out of the reactive state: nothing on screen may hold it.
  let rememberedPassword: string | undefined;
  let rememberedCompany: { companyId: unknown } | undefined;
  let serverFrom15 = false;

  const session = () => service('loginService');

  function clearForm(): void {
    state.credentials.username = '';
    state.credentials.password = '';
    state.credentials.companyId = '';
    rememberedPassword = undefined;
    if (state.user_then_company) state.companyList = [];
  }

  /** The form as a login record; the mask stands for the remembered password only while untouched. */
  function formCredentials(): Credentials {
    const { username, password, companyId, rememberMe } = state.credentials;
    const untouched = rememberedPassword !== undefined && password === rememberedPasswordMask;
    return {
      username,
      password: untouched ? rememberedPassword! : password,
      companyId,
      rememberMe,
      isOnline: state.hasConnection,
    };
  }

  async function companyStep(): Promise<void> {
    try {
      const answer = await service('dataService').checkLogin2steps_getCompanies(state.hasConnection);
      state.companyList = answer.companyList ?? [];
      state.user_then_company = answer.userThenCompany;
    } catch {
      // No answer from the server: the screen works as on the user-first road.
    }
  }

  /** `keptMode`: the mode stored with the credentials when it is not the one this login goes in. */
  async function loginWith(credentials: Credentials, keptMode?: boolean): Promise<void> {
    // Under an external sign-in every login of this screen goes through it, whichever button started it.
    const operation = state.isDefaultAuthMode === false ? EXTERNAL_SIGN_IN : undefined;
    let identity: UserData | LoginRefusal | undefined;
    try {
      const answer = service('dataService').login(credentials, serverFrom15, operation);
      // The first screen after a login is mostly the home screen: its code comes in while the login is asked.
      preloadScreen('./homeOptions/HomeOptions.vue');
      identity = (await answer)?.data;
    } catch {
      // The request's alert has been shown; the screen stays as it was.
      return;
    }
    if (!identity) return;
    if (!identity.isValidated) {
      state.errorValidation = identity.validateError ?? '';
      if (identity.notOnlineLogged !== true) clearForm();
      return;
    }
    state.errorValidation = '';
    if (credentials.isOnline !== true) {
      // The device check opened the identity with the company its masters belong to, by its code.
      credentials.companyId = identity.companyId;
      state.credentials.companyId = identity.companyId;
    }
    const external = operation === EXTERNAL_SIGN_IN;
    await service('statusService').doInBusyMode(async () => {
      try {
        await session().leaveOtherCompany(identity, credentials, external, rememberedCompany);
      } catch (error) {
        // Refused: nothing is stored and nobody is logged in. A failed check is said, never passed over.
        if (!isAlerted(error)) {
          console.error('The data of another company could not be checked:', error);
          await service('deviceService').showAlert({
            titleResourceKey: 'common.attention',
            messageResourceKey: 'errorMessages.errorDefault',
          });
        }
        return;
      }
      try {
        await session().keepCredentials(
          keptMode === undefined ? credentials : { ...credentials, isOnline: keptMode },
        );
      } catch (error) {
        // The server accepted the user, but the device cannot keep the session: said, not passed over.
        console.error('The credentials could not be stored on the device:', error);
        await service('deviceService').showAlert({
          titleResourceKey: 'common.attention',
          messageResourceKey: 'errorMessages.errorDefault',
        });
        return;
      }
      await service('identityService').setIdentity(identity);
    });
  }

  const controller: LoginController = {
    state,
    choosingCompany: () => state.user_then_company && state.companyList.length > 0,

    async start() {
      service('customUrlSchemeHelper').init();
      state.hasConnection = service('deviceService').isConnected();
      void platform()
        .appVersion.get()
        .then((version) => (state.version = version))
        .catch(() => undefined);

      // Read before the probe's answer is stored, which may reset the stored identity.
      const reads = Promise.all([
        session().storedIdentity(),
        service('serverVersionCheckerService').isServerVersionOrHigher('15', true),
        session()
          .storedCredentials()
          .catch((error: unknown) => {
            console.error('The stored credentials could not be read:', error);
            return undefined;
          }),
      ]);
      // Sent once the form is on the display: the probe's request would otherwise compete with the first
      // screen's drawing on a slow link.
      const probe = afterFirstPaint().then(companyStep);
      const [identity, from15, stored] = await reads;
      // Known before the probe answers: a login tapped meanwhile asks the server as its version wants.
      serverFrom15 = from15;
      await probe;

      const hasToken = identity !== '' && !!identity.token;
      const storedDefaultAuthMode = identity !== '' ? identity.isDefaultAuthMode : undefined;
      if (stored) rememberedCompany = { companyId: stored.companyId };

      if (from15 && storedDefaultAuthMode === false) {
        state.isDefaultAuthMode = false;
        await controller.reset();
        await loginWith(formCredentials());
        return;
      }
      if (from15) state.isDefaultAuthMode = storedDefaultAuthMode;
      if (hasToken && stored) {
        // Without a connection a login is checked on the device: the server would only be asked in vain. The
        // mode the credentials were kept in stays the user's choice for the next start.
        if (stored.isOnline === true && !service('deviceService').isConnected()) {
          await loginWith({ ...stored, isOnline: false }, true);
        } else {
          await loginWith({ ...stored });
        }
        return;
      }
      if (stored?.rememberMe) {
        state.credentials.username = stored.username ?? '';
        state.credentials.companyId = stored.companyId;
        state.credentials.rememberMe = true;
        rememberedPassword = stored.password ?? '';
        state.credentials.password = rememberedPassword === '' ? '' : rememberedPasswordMask;
      }
    },

    async checkUserPass() {
      const credentials = formCredentials();
      if (!credentials.isOnline) {
        await loginWith(credentials);
        return;
      }
      let answer: UserData_Companies | undefined;
      try {
        answer = (await service('dataService').getAccessibleCompanies(credentials, serverFrom15)).data;
      } catch {
        return;
      }
      if (!answer?.user) return;
      if (!answer.user.isValidated) {
        state.errorValidation = answer.user.validateError ?? '';
        clearForm();
        return;
      }
      state.errorValidation = '';
      const companies = Array.isArray(answer.companies) ? answer.companies : [];
      if (companies.length === 0) {
        // Signed in but allowed into no company: nobody can be logged in.
        state.errorValidation = 'errorMessages.messageError403';
        return;
      }
      state.credentials.companyId = companies[0]!.id;
      if (companies.length === 1) {
        await loginWith(formCredentials());
        return;
      }
      state.companyList = companies;
    },

    async login() {
      // While companies are offered, only one of them opens: an emptied choice would name the server none.
      const { companyId } = state.credentials;
      if (state.companyList.length > 0 && !state.companyList.some((c) => sameCode(c.id, companyId))) return;
      await loginWith(formCredentials());
    },

    async reset() {
      clearForm();
      try {
        await session().forgetCompanies();
      } catch (error) {
        console.error('The stored companies could not be deleted:', error);
      }
      await companyStep();
    },
  };
  return controller;
}
