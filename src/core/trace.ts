import { AppLog } from './AppLog';
import { debugPrint } from './debugPrint';

/** A pipeline trace line; `build` runs only while tracing is on, so off costs nothing. */
export function trace(build: () => string): void {
  if (AppLog.enabled) debugPrint(build());
}
