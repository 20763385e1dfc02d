/**
 * The card's title: the line's asset and its server line number. A line made on the device has no number
 * yet, and shows none.
 */
export function plannedItemTitle(line: Record<string, unknown>): string {
  const asset = line.asset === undefined || line.asset === null ? '' : String(line.asset);
  const counter = line.reserveLineCounter;
  const hasCounter = counter !== undefined && counter !== null && counter !== '' && !(Number(counter) < 0);
  return hasCounter ? `${asset} - ${String(counter)}` : asset;
}
