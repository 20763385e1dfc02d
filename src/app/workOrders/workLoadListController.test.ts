/*
 * Checks how the workload list moves between company levels, using fakes for the data and
 * navigation services. Each case sets the handed data, the canned answers or the online mode,
 * enters the list, and then compares its state with the queries and stored levels the fakes
 * recorded. The recorders are module variables renewed before each case, so no case sees another's
 * calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WorkLoadQuery } from '@/services/model/screenRecords';
import type { WorkLoad } from '@/services/model/displayRecords';
import { mainState, resetMainState, userInfo } from '@/services/session/sessionStore';
import { provideFake } from '@/testing/fakes';
import { expectLogged } from '@/testing/expectLogged';
import type { WorkLoadListData } from './workLoadController';
import { workLoadListController } from './workLoadListController';

let queries: WorkLoadQuery[];
/**
 * Keyed by the asset level asked for: an Error makes that read fail, and a level without an entry
 * answers with no rows.
 */
let answers: Record<number, WorkLoad[] | Error>;
let transferred: unknown;
let stored: [string, unknown][];

const row = (asset: string, companyLevel: number, companyLevelName = `Level ${companyLevel}`): WorkLoad => ({
  asset,
  assetName: `${asset} name`,
  companyLevel,
  companyLevelName,
  assetLevelCount: 2,
  assetCount: 1,
});

beforeEach(() => {
  queries = [];
  stored = [];
  transferred = undefined;
  answers = {
    1: [row('PLANT', 1, 'Plant')],
    2: [row('AREA-PROD', 2, 'Area')],
    3: [row('LINE-1', 3, 'Line')],
  };
  resetMainState();
  userInfo.userLogged = true;
  mainState.modeOnline = true;
  provideFake('dataService', {
    getWorkLoad(query) {
      queries.push(query);
      const answer = answers[Number(query.assetLevel)];
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve({ data: answer ?? [] });
    },
    // Only level 4 has a master entry, so a name of 'Position' can have come only from here and
    // not from a row.
    getCompanyLevel: (level) =>
      Promise.resolve(level === 4 ? { companyLevel: 4, companyLevelName: 'Position' } : undefined),
  });
  provideFake('navigationService', {
    pages: { workLoadList: '/workLoadList' },
    // Read at call time, so a case can set the handed data after the fakes are in place.
    getTransferedData: <T>() => transferred as T,
    storeState: (path, state) => void stored.push([path, state]),
  });
});

const handed = (workTypeId = 'CORR'): WorkLoadListData => ({
  source: [row('PLANT', 1, 'Plant')],
  options: { companyLevel: 1, date: 'from', toDate: 'to', workTypeId },
});

/**
 * The data must be set before enter(), which is when the list asks the navigation service for it.
 */
async function entered(data: WorkLoadListData = handed()) {
  transferred = data;
  const list = workLoadListController({});
  await list.enter();
  return list;
}

describe('workLoadListController levels', () => {
  it.each([
    ['by work type', 0, { type: 'CORR', typeGroup: null }],
    ['by work-type group', 1, { type: null, typeGroup: 'CORR' }],
  ])('drills down twice and up twice, %s', async (_case, filterType, typeFields) => {
    // The same code 'CORR' is handed in both runs; this setting alone decides whether it is sent
    // as type or as typeGroup.
    mainState.woFilterType = filterType;
    const list = await entered();
    expect(list.state.companyLevelName).toBe('Plant');
    expect(list.canGoUp.value).toBe(false);

    await list.levelDown(row('PLANT', 1));
    await list.levelDown(row('AREA-PROD', 2));
    expect(list.state).toMatchObject({ companyLevelId: 3, assetId: 'AREA-PROD', companyLevelName: 'Line' });
    // The history holds the assets drilled into, so the first way up must ask for PLANT, the entry
    // before the last, and the second for no asset.
    expect(list.state.assetHistory).toEqual(['PLANT', 'AREA-PROD']);
    await list.levelUp();
    expect(list.state).toMatchObject({ companyLevelId: 2, assetId: undefined, companyLevelName: 'Area' });
    await list.levelUp();
    expect(list.state).toMatchObject({ companyLevelId: 1, assetHistory: [] });

    const same = { date: 'from', toDate: 'to', ...typeFields };
    // Four moves give four queries: entering reads nothing, because the handed rows are shown as
    // they are.
    expect(queries).toEqual([
      { assetLevel: 2, asset: 'PLANT', ...same },
      { assetLevel: 3, asset: 'AREA-PROD', ...same },
      { assetLevel: 2, asset: 'PLANT', ...same },
      { assetLevel: 1, asset: null, ...same },
    ]);
    // Each change stores the level it leaves.
    expect(
      stored.map(([path, level]) => [path, (level as { companyLevelId: number }).companyLevelId]),
    ).toEqual([
      ['/workLoadList', 1],
      ['/workLoadList', 2],
      ['/workLoadList', 3],
      ['/workLoadList', 2],
    ]);
  });

  it('an empty level is named from the company-level master, and the way up stays', async () => {
    // With no rows there is no first row to take the level name from, which forces the lookup in
    // the master.
    answers[4] = [];
    const list = await entered({
      source: [row('LINE-1', 3, 'Line')],
      options: { companyLevel: 3, date: 'from', toDate: 'to', workTypeId: 'CORR' },
    });
    await list.levelDown(row('LINE-1', 3));
    expect(list.state).toMatchObject({ companyLevelId: 4, companyLevelName: 'Position', workLoads: [] });
    expect(list.canGoUp.value).toBe(true);
  });

  it('a failed read keeps the level, the rows and the history', async () => {
    expectLogged('error', 'The workload could not be read');
    // Level 1 is already shown from the handed rows, so only the step down to level 2 meets this
    // error.
    answers[2] = new Error('no answer');
    const list = await entered();
    await list.levelDown(row('PLANT', 1));
    expect(list.state).toMatchObject({ companyLevelId: 1, companyLevelName: 'Plant', assetHistory: [] });
    expect(list.state.workLoads.map((line) => line.asset)).toEqual(['PLANT']);
  });

  it('offline a row does nothing', async () => {
    mainState.modeOnline = false;
    const list = await entered();
    await list.levelDown(row('PLANT', 1));
    await list.levelUp();
    // Both moves must stop before any read, and the handed level 1 stays on screen.
    expect(queries).toEqual([]);
    expect(list.state.companyLevelId).toBe(1);
  });

  it('back at a stored level, the list reads that level again', async () => {
    // Nothing is transferred here, so the list must fall back on the stored level; its history is
    // needed for the later way up.
    const list = workLoadListController({
      previousStateParams: {
        companyLevelId: 2,
        date: 'from',
        toDate: 'to',
        workTypeId: 'CORR',
        assetId: 'PLANT',
        assetHistory: ['PLANT'],
      },
    });
    await list.enter();
    expect(queries).toEqual([
      { assetLevel: 2, asset: 'PLANT', date: 'from', toDate: 'to', type: 'CORR', typeGroup: null },
    ]);
    expect(list.state).toMatchObject({
      companyLevelId: 2,
      companyLevelName: 'Area',
      assetHistory: ['PLANT'],
    });
  });
});
