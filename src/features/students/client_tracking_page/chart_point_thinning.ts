/** A drawn line keeps at most one point per this many px of the plot's width. */
export const pxPerChartPoint = 2;

/** How many points a plot of `plotWidth` px can show apart; never fewer than two. */
export function chartPointBudget(plotWidth: number): number {
  return Math.max(2, Math.floor(plotWidth / pxPerChartPoint));
}

/**
 * The positions of `values` a line of at most `budget` points keeps, in order: the first and the last,
 * every position in `kept`, and in between, for each of equal runs of positions, its lowest and its
 * highest value, so that peaks and dips stay where they were. Short enough series are kept whole.
 */
export function thinnedPositions(
  values: readonly number[],
  budget: number,
  kept: ReadonlySet<number> = new Set(),
): number[] {
  const n = values.length;
  if (n <= Math.max(2, budget)) return values.map((_, i) => i);
  const chosen = new Set<number>([0, n - 1]);
  for (const i of kept) if (i >= 0 && i < n) chosen.add(i);
  // Two points a run: the interior's budget is split into runs of equal length.
  const runs = Math.max(1, Math.floor((budget - 2) / 2));
  const inner = n - 2;
  for (let run = 0; run < runs; run++) {
    const from = 1 + Math.floor((run * inner) / runs);
    const to = 1 + Math.floor(((run + 1) * inner) / runs);
    if (from >= to) continue;
    let low = from;
    let high = from;
    for (let i = from + 1; i < to; i++) {
      if (values[i] < values[low]) low = i;
      if (values[i] > values[high]) high = i;
    }
    chosen.add(low);
    chosen.add(high);
  }
  return [...chosen].sort((a, b) => a - b);
}
