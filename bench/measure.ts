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
  for (let i = 0; i < rounds; i++) {
    let started = performance.now();
    await baseline();
    baseTimes.push(performance.now() - started);
    started = performance.now();
    await ours();
    oursTimes.push(performance.now() - started);
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const ratio = median(oursTimes) / Math.max(median(baseTimes), 1e-9);
  const verdict = ratio <= goal ? 'within goal' : 'OVER GOAL';
  console.log(
    `${name}: ratio ${ratio.toFixed(2)} (goal <= ${goal}; ours ${median(oursTimes).toFixed(3)} ms, ` +
      `baseline ${median(baseTimes).toFixed(3)} ms) ${verdict}`,
  );
  return ratio;
}
