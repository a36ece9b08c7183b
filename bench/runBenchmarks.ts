/*
 * Runs the benchmarks one after another and prints a heading for each. The shim import must stay
 * first: it redirects module resolution before the benchmark imports below load the app's
 * services.
 */
import './nodeShims';

import { runDedupBenchmark } from './dedupBench';
import { runExtractionBenchmark } from './extractionBench';
import { runPipelineBenchmark } from './pipelineBench';

// `npm run bench`: every benchmark in turn; figures are printed, never asserted.
const benchmarks: [string, () => Promise<void>][] = [
  ['Visible-text extraction', runExtractionBenchmark],
  ['Fuzzy deduplication', runDedupBenchmark],
  ['Search pipeline', runPipelineBenchmark],
];

async function main(): Promise<void> {
  // Awaiting each run keeps the benchmarks from competing for the CPU.
  for (const [name, run] of benchmarks) {
    console.log(`\n=== ${name} ===`);
    await run();
  }
}

// A benchmark that rejects skips those after it and ends the process with status 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
