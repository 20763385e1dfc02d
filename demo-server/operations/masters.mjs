import { fold, sameCode } from '../wire.mjs';
import { masterRows, param } from './common.mjs';

/** Tables whose rows hold rights per role: each user receives the rows of their own role. */
const perRole = ['workOrderStateRole', 'workRequestStateRole'];

const withoutChildren = ({ childs: _childs, ...node }) => node;

/** The master tables of the signed-in user's company. */
export const masterOperations = {
  GetAll: {
    method: 'GET',
    handle: ({ store, session }) => {
      const role = session.user.role;
      const tables = {};
      for (const [key, rows] of Object.entries(store.masters)) {
        if (store.masterTables && !store.masterTables.includes(key)) continue;
        tables[key] = perRole.includes(key)
          ? rows.filter((row) => sameCode(row.role, role)).map(({ role: _role, ...row }) => row)
          : rows;
      }
      // The one single value: the code of the company these masters belong to (its name is the identity's).
      tables.companyName = store.companies.find((company) => sameCode(company.id, session.companyId))?.id;
      return { json: tables };
    },
  },
  GetAssets: {
    method: 'GET',
    handle: ({ store }) => ({ json: masterRows(store, 'asset') }),
  },
  GetMainAssets: {
    method: 'GET',
    // Main assets are the tops of the hierarchy and the assets that carry visual panels.
    handle: ({ store }) => {
      const tops = masterRows(store, 'asset');
      const panelled = new Set(store.sheets.map((sheet) => String(sheet.mainAsset)));
      const found = [];
      const walk = (nodes) => {
        for (const node of nodes ?? []) {
          if (tops.includes(node) || panelled.has(String(node.asset))) found.push(withoutChildren(node));
          walk(node.childs);
        }
      };
      walk(tops);
      return { json: found.map(({ asset, assetName }) => ({ assetId: asset, assetName })) };
    },
  },
  GetGenericMasterEntry: {
    method: 'GET',
    handle: ({ query, store }) => {
      const rows = store.lookups.genericMasters?.[param(query, 'masterName') ?? ''] ?? [];
      const filter = fold(param(query, 'filter') ?? '');
      return {
        json: rows.filter(
          (row) =>
            filter === '' || fold(row.masterId).includes(filter) || fold(row.masterName).includes(filter),
        ),
      };
    },
  },
  GetHorGroupElements: {
    method: 'GET',
    handle: ({ query, store }) => ({
      json: store.lookups.horGroupElements?.[param(query, 'horizontalGroup') ?? ''] ?? [],
    }),
  },
};
