import { AppLog } from '../AppLog';
import { setDebugSink } from '../debugPrint';

/** Runs `work` with tracing on and returns the debug lines it printed. */
export async function captureTraces(work: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  AppLog.enabled = true;
  setDebugSink((line) => lines.push(line));
  try {
    await work();
  } finally {
    AppLog.enabled = false;
    setDebugSink(null);
  }
  return lines;
}
