import { debugPrint } from '../core/debugPrint';
import { type CrashReporter, defaultCrashReporter } from '../platform/crash/CrashReporter';
import type { AppFileSystem } from '../platform/files/AppFileSystem';
import { defaultFileSystem } from '../platform/files/defaultFileSystem';
import { errorText } from './errorText';
import { LogEntry } from './LogEntry';
import { LoggerConfig } from './LoggerConfig';
import { LogLevel } from './LogLevel';

type Clock = () => number;

const flushIntervalMs = 5000;
/** Unwritten entries kept at most; the oldest go first. */
const bufferLimit = 1000;

const emailPattern = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/g;
const passwordPattern = /("password"\s*:\s*"[^"]*")/g;
const tokenPattern = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/g;

const systemClockMicros: Clock = () => Date.now() * 1000;

/**
 * The application log: entries are cleaned of secrets, kept in memory, written in batches every 5
 * seconds to rotating files under "<documents>/logs", and forwarded to crash reporting.
 */
export class AppLogger {
  private static shared: AppLogger | undefined;

  /** The one logger of the process, made on first use. */
  static get instance(): AppLogger {
    AppLogger.shared ??= new AppLogger();
    return AppLogger.shared;
  }

  /** Configures the process-wide logger; only the first call has an effect. */
  static initialize(config: LoggerConfig): Promise<void> {
    return AppLogger.instance.initialize(config);
  }

  private config = LoggerConfig.defaults;
  private initialized = false;
  private initializing: Promise<void> | undefined;
  private buffer: LogEntry[] = [];
  private readonly subscribers: ((entry: LogEntry) => void)[] = [];
  private currentFile: string | undefined;
  private runningSize = 0;

  constructor(
    private readonly fileSystem: AppFileSystem = defaultFileSystem,
    private readonly crashReporter: CrashReporter = defaultCrashReporter,
    /** Microseconds since the Unix epoch. */
    private readonly clock: Clock = systemClockMicros,
  ) {
    // Runs for the life of the process; under Node (tests, tools) it does not keep the process alive.
    const timer: { unref?: () => void } = setInterval(
      () => void this._flushToFile(),
      flushIntervalMs,
    );
    timer.unref?.();
    this.subscribers.push((entry) => void this._processLogEntry(entry));
  }

  /**
   * A call made while the first is still under way shares it, so a start-up effect that runs twice
   * does not set up two files.
   */
  initialize(config: LoggerConfig): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.configure(config);
    return this.initializing;
  }

  error(message: string, error?: unknown, stackTrace?: string): void {
    this.log(LogLevel.error, message, error, stackTrace);
  }

  /** Records one entry and returns at once; writing and forwarding happen later. */
  log(level: LogLevel, message: string, error?: unknown, stackTrace?: string): void {
    if (level < this.config.minimumLevel) return;
    const entry = new LogEntry({
      timeMicros: this.clock(),
      level,
      message: this._sanitize(message),
      error,
      stackTrace,
    });
    this.buffer.push(entry);
    if (this.buffer.length > bufferLimit) this.buffer.shift();
    for (const subscriber of this.subscribers) {
      void Promise.resolve(entry).then(subscriber);
    }
  }

  _sanitize(message: string): string {
    return message
      .replace(emailPattern, '[REDACTED_EMAIL]')
      .replace(passwordPattern, '"password":"[REDACTED]"')
      .replace(tokenPattern, 'Bearer [REDACTED]');
  }

  private async configure(config: LoggerConfig): Promise<void> {
    this.config = config;
    await this._setupFileLogging();
    this.initialized = true;
    void this._flushToFile();
  }

  private async _flushToFile(): Promise<void> {
    const file = this.currentFile;
    if (!this.config.fileLogging || this.buffer.length === 0 || file === undefined) return;
    const batch = this.buffer;
    this.buffer = [];
    const text = `${batch.map((entry) => entry.toString()).join('\n')}\n`;
    try {
      await this.fileSystem.appendText(file, text);
    } catch (error) {
      debugPrint(`Failed to write logs to file: ${errorText(error)}`);
      return;
    }
    this.runningSize += text.length;
    if (this.runningSize >= this.config.fileSizeLimit) this._rotateCurrentFile();
  }

  private async _setupFileLogging(): Promise<void> {
    if (!this.config.fileLogging) return;
    try {
      const directory = `${await this.fileSystem.documentsDirectory()}/logs`;
      if (!(await this.fileSystem.directoryExists(directory))) {
        await this.fileSystem.createDirectory(directory);
      }
      await this._rotateLogFiles(directory);
      this.currentFile = `${directory}/app_${Math.floor(this.clock() / 1000)}.log`;
      this.runningSize = 0;
    } catch (error) {
      debugPrint(`Failed to setup file logging: ${errorText(error)}`);
    }
  }

  /** Deletes the oldest files so that, with the new one, `fileCount` remain. */
  private async _rotateLogFiles(directory: string): Promise<void> {
    try {
      const files = (await this.fileSystem.list(directory)).filter((entry) => entry.isFile);
      const dated = await Promise.all(
        files.map(async ({ path }) => ({
          path,
          modified: await this.fileSystem.modificationTime(path),
        })),
      );
      dated.sort((a, b) => a.modified - b.modified);
      for (const { path } of dated.slice(
        0,
        Math.max(0, dated.length - this.config.fileCount + 1),
      )) {
        await this.fileSystem.delete(path);
      }
    } catch {
      // Pruning is best effort; set-up goes on with the new file.
    }
  }

  private _rotateCurrentFile(): void {
    this.currentFile = undefined;
    this.runningSize = 0;
    void this._setupFileLogging();
  }

  private async _processLogEntry(entry: LogEntry): Promise<void> {
    if (!this.config.crashReporting) return;
    this.crashReporter
      .recordError(entry.error, entry.stackTrace, { fatal: false, reason: entry.message })
      .catch(() => undefined);
  }
}
