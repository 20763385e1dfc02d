/** How long the work took, in milliseconds. */
export async function timed(work: () => unknown): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/** One round of ours and the baseline, times in milliseconds: even rounds time the baseline first. */
export async function pairedRound(
  round: number,
  ours: () => unknown,
  baseline: () => unknown,
): Promise<{ oursMs: number; baseMs: number }> {
  if (round % 2 === 0) {
    const baseMs = await timed(baseline);
    return { baseMs, oursMs: await timed(ours) };
  }
  const oursMs = await timed(ours);
  return { oursMs, baseMs: await timed(baseline) };
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The work run `times` times in a row, each run awaited before the next. */
function repeated(work: () => unknown, times: number): () => Promise<void> {
  return async () => {
    for (let i = 0; i < times; i++) await work();
  };
}

/**
 * Measures ours against the raw baseline and prints the ratio and the goal, and gives the ratio. Each round
 * times `batch` runs of ours in a row against as many of the baseline, the order of the two alternating
 * from round to round. A run's garbage is mostly collected while the next run of the same side works, so
 * each side pays for its own collection; with one run a side, whichever ran second paid for the first's,
 * and the rounds split into two groups whose border the median fell on. Each round's two batches lie next
 * to each other in time, and the median of their ratios leaves out most of the machine's changing load.
 */
export async function compare(
  name: string,
  ours: () => unknown,
  baseline: () => unknown,
  goal: number,
  { rounds = 15, batch = 1 }: { rounds?: number; batch?: number } = {},
): Promise<number> {
  const oursBatch = repeated(ours, batch);
  const baseBatch = repeated(baseline, batch);
  for (let i = 0; i < 3; i++) {
    await baseBatch();
    await oursBatch();
  }
  const oursTimes: number[] = [];
  const baseTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const { oursMs, baseMs } = await pairedRound(i, oursBatch, baseBatch);
    baseTimes.push(baseMs / batch);
    oursTimes.push(oursMs / batch);
    ratios.push(oursMs / Math.max(baseMs, 1e-9));
  }
  const ratio = median(ratios);
  const verdict = ratio <= goal ? 'within goal' : 'OVER GOAL';
  console.log(
    `${name}: ratio ${ratio.toFixed(2)} (goal <= ${goal}; ours ${median(oursTimes).toFixed(3)} ms, ` +
      `baseline ${median(baseTimes).toFixed(3)} ms a run) ${verdict}`,
  );
  return ratio;
}
