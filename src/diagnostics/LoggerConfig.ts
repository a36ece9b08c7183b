import { LogLevel } from './LogLevel';

export interface LoggerConfigFields {
  minimumLevel: LogLevel;
  fileLogging: boolean;
  crashReporting: boolean;
  /** Characters (UTF-16 code units) written to one file before the next one is started. */
  fileSizeLimit: number;
  /** Log files kept, the current one included. */
  fileCount: number;
}

/** How the application logger filters, writes and forwards its entries. */
export class LoggerConfig implements LoggerConfigFields {
  /** In force from the logger's creation until it is initialised. */
  static readonly defaults = new LoggerConfig({
    minimumLevel: LogLevel.info,
    fileLogging: false,
    crashReporting: false,
    fileSizeLimit: 1048576,
    fileCount: 5,
  });

  /** What start-up initialises the logger with. */
  static readonly startup = new LoggerConfig({
    minimumLevel: LogLevel.warning,
    fileLogging: true,
    crashReporting: true,
    fileSizeLimit: 1048576,
    fileCount: 5,
  });

  readonly minimumLevel: LogLevel;
  readonly fileLogging: boolean;
  readonly crashReporting: boolean;
  readonly fileSizeLimit: number;
  readonly fileCount: number;

  constructor(fields: LoggerConfigFields) {
    this.minimumLevel = fields.minimumLevel;
    this.fileLogging = fields.fileLogging;
    this.crashReporting = fields.crashReporting;
    this.fileSizeLimit = fields.fileSizeLimit;
    this.fileCount = fields.fileCount;
  }
}
