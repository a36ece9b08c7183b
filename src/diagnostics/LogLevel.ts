/** Severities in increasing order; an entry is kept when it is at or above the minimum. */
export enum LogLevel {
  debug,
  info,
  warning,
  error,
}

/** The level's name as the log text shows it: "DEBUG", "INFO", "WARNING", "ERROR". */
export function levelName(level: LogLevel): string {
  return LogLevel[level].toUpperCase();
}
