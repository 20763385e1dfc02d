/*
 * Pins down how the model builders turn the server's login answer into the app's user and company
 * records. The cases cover the login outcome, the defaults, the renamed fields, the codes of
 * worker, requester and supplier, and the company list. Each test reaches the builders through
 * model(), which returns the set created just before that test. Many checks look at whether a key
 * exists, because a missing key and an undefined value are different results here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createModel } from '@/testing/modelBuilders';

// A fresh set of builders for each test, as a new run of the app would have.
let built = createModel();
// Replacing the set before each test keeps anything one test changes in it from reaching the next.
beforeEach(() => {
  built = createModel();
});
/**
 * A function, not a copied reference: built is reassigned before each test, so it must be read at
 * the moment of use.
 */
const model = () => built;

describe('login outcome', () => {
  // The columns are the server's value, then the expected isValidated, validateError, warningCode
  // and warningMessage. The number 1 is accepted but the text '1' is refused, so values must not
  // be coerced. Both 11 and 12 let the user in with a warning code, but only 11 has a message.
  it.each([
    [true, true, '', undefined, ''],
    [false, false, 'errorMessages.messageError401', undefined, ''],
    [0, false, 'errorMessages.messageError401', undefined, ''],
    [-1, false, 'errorMessages.blockedUser', undefined, ''],
    [-3, false, 'Licence expired for this device', undefined, ''],
    [-4, false, 'errorMessages.passwordExpired', undefined, ''],
    [11, true, '', 11, 'warningMessages.expirationPeriod'],
    [1, true, '', undefined, ''],
    [5, true, '', undefined, ''],
    [10, true, '', undefined, ''],
    [12, true, '', 12, ''],
    // Outcomes the table does not know are refusals with a message, never a silent refusal.
    ['1', false, 'errorMessages.messageError401', undefined, ''],
    ['true', false, 'errorMessages.messageError401', undefined, ''],
    [-2, false, 'errorMessages.messageError401', undefined, ''],
    [0.5, false, 'errorMessages.messageError401', undefined, ''],
    [null, false, 'errorMessages.messageError401', undefined, ''],
    [undefined, false, 'errorMessages.messageError401', undefined, ''],
    [{}, false, 'errorMessages.messageError401', undefined, ''],
  ])('isValidated %j', (value, isValidated, validateError, warningCode, warningMessage) => {
    // Every row gets the same pdaId, yet only -3 expects it back as the error; this also proves
    // that the other refusals do not pick it up.
    const user = model().UserData({ isValidated: value, pdaId: 'Licence expired for this device' });
    expect(user.isValidated).toBe(isValidated);
    expect(user.validateError).toBe(validateError);
    expect(user.warningMessage).toBe(warningMessage);
    // Reading a missing key gives undefined as well, so the key's presence is checked apart from
    // its value.
    expect('warningCode' in user).toBe(warningCode !== undefined);
    expect(user.warningCode).toBe(warningCode);
  });

  it.each([undefined, null, 'nonsense', 42, []])(
    'refuses a login answer that is no record (%j)',
    (answer) => {
      // Even an answer of the wrong shape must produce a user record that can be read, not an
      // exception.
      const user = model().UserData(answer);
      expect(user.isValidated).toBe(false);
      expect(user.validateError).toBe('errorMessages.messageError401');
    },
  );

  it('refuses -3 with the unauthorised message when the server gives no reason', () => {
    // Without pdaId there is no reason to show for -3, so the general message takes its place.
    expect(model().UserData({ isValidated: -3 }).validateError).toBe('errorMessages.messageError401');
  });
});

describe('UserData', () => {
  it('fills the defaults of an empty answer', () => {
    const user = model().UserData({ isValidated: true });
    // The whole record is compared, so a new default must be added here too. toEqual ignores keys
    // whose value is undefined, which is why the switches below need a check of their own.
    expect(user).toEqual({
      isValidated: true,
      validateError: '',
      warningMessage: '',
      modeOnline: true,
      isWorker: false,
      isRequester: false,
      isSupplier: false,
      useLaborRecord: 0,
      displayDocForValidateSafetyDisclaimer: false,
      woPendingInterval: 7,
      woHistoricInterval: 3,
      woFilterType: 0,
      workOrderMailToCriterion: 1,
      woFieldList: ['workOrderState', 'priority', 'workOrderDate', 'asset'],
      woFieldDetail: [
        'workOrderDate',
        'priority',
        'workOrderState',
        'workType',
        'workOrderDescription',
        'text',
      ],
      wrFieldList: ['workRequestState', 'priority', 'workRequestDate', 'asset'],
      wrFieldDetail: ['workRequestState', 'priority', 'workRequestDate', 'asset', 'text'],
      canEditWO: true,
      canCloseWO: false,
      menuOption: [],
      woFilter: ['workType', 'workOrderState'],
      userLikeRequester: 1,
      displayAssetMeterInWorkOrder: true,
      requiredScanType: 0,
      workRequestRejectionRule: 1,
      accessToRecordsWithNoSupplier: false,
      maxUploadSize: 16000000,
      textEditorMode: 1,
      generateWROrWO: 2,
      automaticMasterUpdate: false,
      canEditWorkProcedure: true,
      enableEquipmentSearch: false,
      searchWoDate: 1,
    });
    // Missing switches that default only on null stay missing.
    for (const field of [
      'canEditHourType',
      'canEditState',
      'workTypeRequired',
      'workerFeedbackNotesCriterion',
    ]) {
      // For these four, null and missing differ: null yields the default, as the next table shows,
      // while a missing field must not create the key.
      expect(field in user).toBe(false);
    }
  });

  // Each row sets one field and names the result. Explicit false survives where null becomes true,
  // so a plain falsy test would break these rows; generateWROrWO is the exception, where 0 also
  // becomes 2. An empty woFieldList falls back to its default list, and skills keeps null while
  // laborRecord turns it into an empty list.
  it.each([
    ['canEditHourType', null, true],
    ['canEditHourType', false, false],
    ['canEditState', null, true],
    ['canEditState', false, false],
    ['workTypeRequired', null, true],
    ['workTypeRequired', false, false],
    ['workerFeedbackNotesCriterion', null, -1],
    ['workerFeedbackNotesCriterion', 1, 1],
    ['useLaborRecord', null, 0],
    ['useLaborRecord', 2, 2],
    ['canEditWO', null, true],
    ['canEditWO', false, false],
    ['displayAssetMeterInWorkOrder', null, true],
    ['maxUploadSize', null, 16000000],
    ['maxUploadSize', 500, 500],
    ['generateWROrWO', 0, 2],
    ['generateWROrWO', null, 2],
    ['generateWROrWO', 1, 1],
    ['menuOption', null, []],
    ['menuOption', ['14', '2'], ['14', '2']],
    ['menuOption', 'nope', []],
    ['menuOption', { 0: '14' }, []],
    ['laborRecord', 'nope', []],
    ['laborRecord', null, []],
    ['laborRecord', [{ worker: 'W1' }], [{ worker: 'W1' }]],
    ['skills', ['WELD'], ['WELD']],
    ['skills', null, null],
    ['woFieldList', 'asset', ['workOrderState', 'priority', 'workOrderDate', 'asset']],
    ['woFieldList', [], ['workOrderState', 'priority', 'workOrderDate', 'asset']],
    ['woFieldList', ['asset'], ['asset']],
    ['woFilter', [], ['workType', 'workOrderState']],
    ['automaticMasterUpdate', true, true],
  ])('%s %j gives %j', (field, value, expected) => {
    expect(model().UserData({ isValidated: true, [field]: value })[field]).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['text', 'WELD'],
    ['record', { skill: 'WELD' }],
    ['number', 3],
  ])('skills given as a %s are left out, so no skill is judged missing offline', (_kind, value) => {
    // The key itself must be absent; an empty list would not pass.
    expect('skills' in model().UserData({ isValidated: true, skills: value })).toBe(false);
  });

  it('laborRecord stays missing when the answer has none', () => {
    // Complements the table above, where null and a text both give an empty list: only a missing
    // field stays missing.
    expect('laborRecord' in model().UserData({ isValidated: true })).toBe(false);
  });

  it('renames the answer fields it takes under other names', () => {
    const user = model().UserData({
      isValidated: true,
      pdaId: 'tok',
      userName: 'Ann Smith',
      companyName: 'ACME',
      userCode: 'ann',
      searchDate: 2,
      culture: 'en-GB',
    });
    // toMatchObject checks just the listed fields, so the defaults added beside them do not matter
    // here. In an accepted login pdaId becomes the token, whereas for -3 it supplied the error
    // text.
    expect(user).toMatchObject({
      token: 'tok',
      name: 'Ann Smith',
      company: 'ACME',
      username: 'ann',
      searchWoDate: 2,
      culture: 'en-GB',
    });
    // The old names must be gone, not merely copied to the new ones.
    expect('searchDate' in user).toBe(false);
    expect('pdaId' in user).toBe(false);
  });

  // A code is kept only together with its role flag, and a flag without a code falls back to
  // userCode. So workerCode 'W1' without isWorker is dropped, and isWorker alone gives 'ann'.
  it.each([
    ['a worker without code takes the user code', { isWorker: true }, { workerCode: 'ann' }],
    ['a worker with code keeps it', { isWorker: true, workerCode: 'W1' }, { workerCode: 'W1' }],
    ['a non-worker gets no worker code', { workerCode: 'W1' }, { workerCode: undefined }],
    ['a requester without code', { isRequester: true }, { requesterCode: 'ann' }],
    ['a non-requester', { requesterCode: 'R1' }, { requesterCode: undefined }],
    [
      'a supplier with access',
      { isSupplier: true, supplierCode: 'S1', accessToRecordsWithNoSupplier: true },
      { supplierCode: 'S1', accessToRecordsWithNoSupplier: true },
    ],
    [
      'a supplier without access flag',
      { isSupplier: true },
      { supplierCode: 'ann', accessToRecordsWithNoSupplier: false },
    ],
    [
      'a non-supplier never has access',
      { accessToRecordsWithNoSupplier: true, supplierCode: 'S1' },
      { supplierCode: undefined, accessToRecordsWithNoSupplier: false },
    ],
  ])('%s', (_name, answer, expected) => {
    // The row is spread last, so it could override the shared userCode, which is the fallback the
    // rows expect.
    const user = model().UserData({ isValidated: true, userCode: 'ann', ...answer });
    for (const [field, value] of Object.entries(expected)) {
      expect(user[field]).toBe(value);
      // An expected undefined means the key must not exist at all, which the toBe check alone
      // cannot tell.
      if (value === undefined) expect(field in user).toBe(false);
    }
  });

  it('gives each identity its own default lists', () => {
    const first = model().UserData({});
    // Both calls use the same set of builders, so a default array shared between users would show
    // the pushed entry in the second one.
    first.woFieldList.push('mutated');
    expect(model().UserData({}).woFieldList).not.toContain('mutated');
  });
});

describe('companies', () => {
  it('reads the first two column values, empty when missing', () => {
    // Columns are read by position: the first value is the id and the second the name. The key
    // columValue must keep this spelling to match the answer.
    expect(model().Company({ columns: [{ columValue: '7' }, { columValue: 'ACME' }] })).toEqual({
      id: '7',
      name: 'ACME',
    });
    expect(model().Company({ columns: [{ columValue: '7' }] })).toEqual({ id: '7', name: '' });
    expect(model().Company({})).toEqual({ id: '', name: '' });
  });

  it('builds the user and the companies of an answer', () => {
    const answer = model().UserData_Companies({
      user: { isValidated: true, userCode: 'ann' },
      companies: [{ columns: [{ columValue: '1' }, { columValue: 'One' }] }],
    });
    // The nested user goes through the same renaming as a direct UserData call, here userCode to
    // username.
    expect(answer.user.username).toBe('ann');
    expect(answer.companies).toEqual([{ id: '1', name: 'One' }]);
    // An answer without companies still gives a list, so callers can loop over it without a test.
    expect(model().UserData_Companies({ user: {} }).companies).toEqual([]);
  });
});
