/**
 * Sample data for the favourites' route, the workload and the workers' activity, kept apart from the base
 * fixtures: a branch of assets with no position anywhere up its tree, a month of labour for three workers (one
 * of them above 100 hours) on closed work orders, and the favourites a device of jgarcia would keep.
 */

/**
 * Favourites as a device keeps them (they live on the device, never on the server): own positions (1003 and
 * 1008 share one), one only positioned through its asset's ancestors (1015), and one the server does not know.
 */
export const sampleFavourites = Object.freeze({ jgarcia: Object.freeze([1003, 1015, 1008, 1011, 99999]) });

const FIRST_LINE = 152;

/** Daily lines of `hours` from `fromDay` days ago on, one a day. */
function dailyLabor(workOrder, worker, workerName, fromDay, days, hours) {
  return Array.from({ length: days }, (_, i) => {
    const day = fromDay - i;
    const end = String(7 + hours).padStart(2, '0');
    return {
      worker,
      workerName,
      laborInitDate: `@d-${day} 07:00`,
      laborEndDate: `@d-${day} ${end}:00`,
      hourType: 'NORM',
      hourTypeName: 'Normal hours',
      job: '-',
      laborNotes: null,
      workOrder,
    };
  });
}

const sampleLabor = [
  // 12 days of 9 hours: 108 hours.
  ...dailyLabor(1016, 'W001', 'Juan García', 20, 12, 9),
  ...dailyLabor(1016, 'W003', 'Luis Romero', 18, 8, 4),
  ...dailyLabor(1018, 'W002', 'Ana Torres', 12, 10, 6),
];

const positionless = (asset, assetName, companyLevel, template, childs = []) => ({
  ...template,
  asset,
  assetName,
  parentAsset: null,
  companyLevel,
  latitude: null,
  longitude: null,
  childs,
});

export function withPlanningSample(fixtures) {
  const masters = fixtures.masters ?? {};
  const assets = masters.asset ?? [];
  const template = assets[0] ?? {};
  const withBranch = assets.some((node) => node.asset === 'SITE-NORTH')
    ? assets
    : [
        ...assets,
        positionless('SITE-NORTH', 'North site', 1, template, [
          { ...positionless('NORTH-YARD', 'North yard', 2, template), parentAsset: 'SITE-NORTH' },
        ]),
      ];
  let line = FIRST_LINE;
  const workOrders = (fixtures.workOrders ?? []).map((wo) => {
    const added = sampleLabor.filter((entry) => entry.workOrder === wo.workOrderCode);
    if (added.length === 0 || wo.labor?.some((entry) => entry.laborCounter >= FIRST_LINE)) return wo;
    return {
      ...wo,
      labor: [
        ...(wo.labor ?? []),
        ...added.map((entry) => {
          line += 1;
          return { laborCounter: line, laborLineCounter: line, ...entry };
        }),
      ],
    };
  });
  return { ...fixtures, workOrders, masters: { ...masters, asset: withBranch } };
}
