/** The form view only puts the route's asset code on its screen. */
export function workOrderFormViewController(params: { assetId?: string | string[] | null }) {
  const raw = params.assetId;
  const assetId = Array.isArray(raw) ? raw.join('/') : (raw ?? null);
  return { assetId: assetId === '' ? null : assetId };
}
