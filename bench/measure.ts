// Timing helpers shared by the benchmarks: medians of repeated runs, after a warm-up.

export interface Timing {
  medianMs: number;
  runs: number;
}

/** Runs `work` at least `minRuns` times and for at least `minMs`, and returns the median. */
export function timeSync(
  work: () => unknown,
  { minRuns = 5, minMs = 200, warmUp = 2 } = {},
): Timing {
  for (let i = 0; i < warmUp; i += 1) work();
  const samples: number[] = [];
  const started = performance.now();
  while (samples.length < minRuns || performance.now() - started < minMs) {
    const t0 = performance.now();
    work();
    samples.push(performance.now() - t0);
  }
  return { medianMs: median(samples), runs: samples.length };
}

/**
 * Times `baseline` and `work` alternately, so that both see the same load on a busy machine, and
 * returns each median and the median of the per-pair ratios work ÷ baseline.
 */
export function timePair(
  baseline: () => unknown,
  work: () => unknown,
  { minRuns = 7, minMs = 300 } = {},
): { baselineMs: number; workMs: number; ratio: number } {
  baseline();
  work();
  const baselines: number[] = [];
  const works: number[] = [];
  const ratios: number[] = [];
  const started = performance.now();
  while (ratios.length < minRuns || performance.now() - started < minMs) {
    const t0 = performance.now();
    baseline();
    const t1 = performance.now();
    work();
    const t2 = performance.now();
    baselines.push(t1 - t0);
    works.push(t2 - t1);
    ratios.push((t2 - t1) / (t1 - t0));
  }
  return { baselineMs: median(baselines), workMs: median(works), ratio: median(ratios) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
export const ratio = (value: number) => value.toFixed(2);

/** Prints an aligned table: a header row, then the rows. */
export function printTable(header: readonly string[], rows: readonly (readonly string[])[]): void {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  console.log(line(header));
  for (const row of rows) console.log(line(row));
}
