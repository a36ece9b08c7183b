export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.log(line);
let sink: DebugSink = consoleSink;

/** The one way app code writes to the debug console. */
export function debugPrint(line: string): void {
  sink(line);
}

/** Redirects debug lines (tests capture them); `null` restores the console. */
export function setDebugSink(next: DebugSink | null): void {
  sink = next ?? consoleSink;
}
