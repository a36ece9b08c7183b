import { errorText } from './errorText';
import { levelName, type LogLevel } from './LogLevel';

export interface LogEntryFields {
  /** Microseconds since the Unix epoch. */
  timeMicros: number;
  level: LogLevel;
  /** Already sanitised. */
  message: string;
  error?: unknown;
  stackTrace?: string;
}

function padded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** ISO 8601 local time without a zone; microsecond digits only when they are not zero. */
export function localTimestamp(timeMicros: number): string {
  const millis = Math.floor(timeMicros / 1000);
  const micros = Math.round(timeMicros - millis * 1000);
  const time = new Date(millis);
  const date = `${padded(time.getFullYear(), 4)}-${padded(time.getMonth() + 1, 2)}-${padded(time.getDate(), 2)}`;
  const clock = `${padded(time.getHours(), 2)}:${padded(time.getMinutes(), 2)}:${padded(time.getSeconds(), 2)}`;
  const fraction = padded(time.getMilliseconds(), 3) + (micros === 0 ? '' : padded(micros, 3));
  return `${date}T${clock}.${fraction}`;
}

/** One recorded entry of the application log. */
export class LogEntry {
  readonly timeMicros: number;
  readonly level: LogLevel;
  readonly message: string;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(fields: LogEntryFields) {
    this.timeMicros = fields.timeMicros;
    this.level = fields.level;
    this.message = fields.message;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
  }

  /** The lines written to the log file; an entry without an error or a stack leaves that line out. */
  toString(): string {
    const lines = [
      `${localTimestamp(this.timeMicros)} ${levelName(this.level).padEnd(7)} ${this.message}`,
    ];
    if (this.error !== undefined) lines.push(`Error: ${errorText(this.error)}`);
    if (this.stackTrace !== undefined) lines.push(this.stackTrace);
    return lines.join('\n');
  }
}
