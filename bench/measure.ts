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

/**
 * Measures ours against the raw baseline, alternating the two so machine noise falls on both,
 * prints the ratio and the goal, and gives the ratio.
 */
export async function compare(
  name: string,
  ours: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
  goal: number,
  rounds = 15,
): Promise<number> {
  const oursTimes: number[] = [];
  const baseTimes: number[] = [];
  for (let i = 0; i < 3; i++) {
    await baseline();
    await ours();
  }
  // Which of the two runs first alternates, so that the garbage one leaves behind is collected during
  // either alike; each round's two runs lie next to each other in time, and the median of their ratios is the
  // figure, which leaves out most of the machine's changing load.
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const { oursMs, baseMs } = await pairedRound(i, ours, baseline);
    baseTimes.push(baseMs);
    oursTimes.push(oursMs);
    ratios.push(oursMs / Math.max(baseMs, 1e-9));
  }
  const ratio = median(ratios);
  const verdict = ratio <= goal ? 'within goal' : 'OVER GOAL';
  console.log(
    `${name}: ratio ${ratio.toFixed(2)} (goal <= ${goal}; ours ${median(oursTimes).toFixed(3)} ms, ` +
      `baseline ${median(baseTimes).toFixed(3)} ms) ${verdict}`,
  );
  return ratio;
}
