import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

import { delay } from '../src/core/timeouts';
import { FetchHttpClient } from '../src/platform/http/FetchHttpClient';
import type { HttpClient, HttpRequest, HttpResponse } from '../src/platform/http/HttpClient';
import type { SearchRequest } from '../src/search/SearchOrchestrator';
import { standInPipeline } from '../src/search/testing/standInPipeline';
import { median, ms, printTable } from './measure';

// The whole pipeline against the stand-ins, each service answering after its usual latency with
// some jitter. The sequencing fixes a critical path: the refinement, every search one after
// another, the website fetches four at a time, every verification one after another. Wall time
// over that path, built from the latencies drawn in the same run, shows what the pipeline adds.

const LATENCY_MS = { search: 800, chat: 1500, site: 300 } as const;
const JITTER = 0.2;
const FETCH_WORKERS = 4;
const CPU_RUNS = 7;

type Service = keyof typeof LATENCY_MS;

interface Exchange {
  service: Service;
  latencyMs: number;
  request: HttpRequest;
}

/** A deterministic source of numbers in [0, 1), so every run draws the same latencies. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function serviceOf(url: string): Service {
  const path = new URL(url).pathname;
  if (path === '/search') return 'search';
  return path.startsWith('/sites/') ? 'site' : 'chat';
}

/** Answers through the real client after the service's simulated latency; keeps every exchange. */
class LatencyHttpClient implements HttpClient {
  readonly exchanges: Exchange[] = [];
  private readonly random = seededRandom(56);

  constructor(
    private readonly real: HttpClient,
    private readonly withLatency: boolean,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const service = serviceOf(request.url);
    const jitter = 1 + JITTER * (2 * this.random() - 1);
    const latencyMs = this.withLatency ? LATENCY_MS[service] * jitter : 0;
    this.exchanges.push({ service, latencyMs, request });
    if (latencyMs > 0) await delay(latencyMs);
    return this.real.send(request);
  }
}

/** How long a pool of `workers` takes over `durations` started in order, each on the first free worker. */
function poolMakespan(durations: readonly number[], workers: number): number {
  const freeAt = new Array<number>(workers).fill(0);
  for (const duration of durations) {
    const earliest = Math.min(...freeAt);
    freeAt[freeAt.indexOf(earliest)] = earliest + duration;
  }
  return Math.max(0, ...freeAt);
}

/** The latencies the sequencing puts one after another; chat before the first search is refinement. */
function criticalPathMs(exchanges: readonly Exchange[]): number {
  const firstSearch = exchanges.findIndex((exchange) => exchange.service === 'search');
  const sum = (list: readonly Exchange[]) => list.reduce((total, e) => total + e.latencyMs, 0);
  const refinement = exchanges.slice(0, Math.max(0, firstSearch));
  const rest = exchanges.slice(Math.max(0, firstSearch));
  return (
    sum(refinement) +
    sum(rest.filter((e) => e.service === 'search')) +
    poolMakespan(
      rest.filter((e) => e.service === 'site').map((e) => e.latencyMs),
      FETCH_WORKERS,
    ) +
    sum(rest.filter((e) => e.service === 'chat'))
  );
}

function startStandInsProcess(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/standInsProcess.ts'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // Without this a child that dies before printing its address would leave the benchmark waiting.
    child.once('exit', (code) => reject(new Error(`The stand-ins exited early (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (url) => resolve({ url, child }));
  });
}

const SEARCHES: SearchRequest[] = [
  {
    query: 'gluten-free birthday cake',
    city: 'Manchester',
    state: 'England',
    country: 'UK',
    latitude: 53.4808,
    longitude: -2.2426,
  },
  {
    query: 'birthday cake',
    city: 'Leeds',
    state: 'England',
    country: 'UK',
    latitude: 53.8008,
    longitude: -1.5491,
  },
];

const cpuMs = (since: NodeJS.CpuUsage) => {
  const used = process.cpuUsage(since);
  return (used.user + used.system) / 1000;
};

/** CPU of sending the same requests straight through the client: the part that is not ours. */
async function replayCpuMs(exchanges: readonly Exchange[]): Promise<number> {
  const client = new FetchHttpClient();
  const started = process.cpuUsage();
  for (const { request } of exchanges) await client.send(request);
  return cpuMs(started);
}

export async function runPipelineBenchmark(): Promise<void> {
  const { url, child } = await startStandInsProcess();
  try {
    const real = new FetchHttpClient();
    // Warm up the code paths once without latency, then measure CPU without latency too.
    await standInPipeline(url, new LatencyHttpClient(real, false)).search(SEARCHES[0]!);

    console.log(
      'Wall time ÷ the critical path of the simulated latencies (search 0.8 s, chat 1.5 s, website 0.3 s, ±20 %; target ≤ 1.05)',
    );
    const rows: string[][] = [];
    for (const request of SEARCHES) {
      const http = new LatencyHttpClient(real, true);
      const started = performance.now();
      const results = await standInPipeline(url, http).search(request);
      const wall = performance.now() - started;
      const critical = criticalPathMs(http.exchanges);
      rows.push([
        `${request.query} (${request.city})`,
        `${results.length}`,
        `${http.exchanges.length}`,
        ms(critical),
        ms(wall),
        (wall / critical).toFixed(3),
      ]);
    }
    printTable(['search', 'results', 'requests', 'critical path', 'wall', 'ratio'], rows);

    console.log(
      `\nCPU time per search, median of ${CPU_RUNS} (no latency; stand-ins in their own process)`,
    );
    const cpuRows: string[][] = [];
    for (const request of SEARCHES) {
      const totals: number[] = [];
      const transports: number[] = [];
      for (let run = 0; run < CPU_RUNS; run += 1) {
        const http = new LatencyHttpClient(real, false);
        const started = process.cpuUsage();
        await standInPipeline(url, http).search(request);
        totals.push(cpuMs(started));
        transports.push(await replayCpuMs(http.exchanges));
      }
      const [total, transport] = [median(totals), median(transports)];
      cpuRows.push([
        `${request.query} (${request.city})`,
        ms(total),
        ms(transport),
        ms(Math.max(0, total - transport)),
      ]);
    }
    printTable(['search', 'all', 'the same requests alone', 'our code'], cpuRows);
  } finally {
    child.stdin?.end();
    child.kill();
  }
}
