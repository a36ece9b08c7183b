import { setDebugSink } from '../core/debugPrint';
import { InMemoryCrashReporter } from '../platform/fakes/InMemoryCrashReporter';
import { InMemoryFileSystem } from '../platform/fakes/InMemoryFileSystem';
import { AppLogger } from './AppLogger';
import { LogEntry } from './LogEntry';
import { LoggerConfig } from './LoggerConfig';
import { LogLevel } from './LogLevel';

const logs = '/documents/logs';
const startMs = new Date(2026, 11, 30, 21, 5, 9, 42).getTime();

/** Lets the promise chains of a flush or of a delivery run to their end. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

function setUp() {
  const files = new InMemoryFileSystem();
  files.nowMs = startMs;
  const crash = new InMemoryCrashReporter();
  void crash.setCollectionEnabled(true);
  const clock = { micros: startMs * 1000 };
  const logger = new AppLogger(files, crash, () => clock.micros);
  const advance = (ms: number) => {
    clock.micros += ms * 1000;
    files.advance(ms);
  };
  const logFiles = async () =>
    (await files.list(logs)).map(({ path }) => path.slice(logs.length + 1)).sort();
  const written = () => files.textOf(`${logs}/app_${startMs}.log`) ?? '';
  return { files, crash, logger, advance, logFiles, written };
}

let debugLines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  debugLines = [];
  setDebugSink((line) => debugLines.push(line));
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  setDebugSink(null);
});

describe('LogEntry text', () => {
  it.each([
    [0, undefined, undefined, '2026-12-30T21:05:09.042 ERROR   Permission request failed'],
    [
      517,
      new Error('denied'),
      'at request\nat run',
      '2026-12-30T21:05:09.042517 ERROR   Permission request failed\nError: Error: denied\nat request\nat run',
    ],
  ])('with %d µs', (micros, error, stack, text) => {
    const entry = new LogEntry({
      timeMicros: startMs * 1000 + micros,
      level: LogLevel.error,
      message: 'Permission request failed',
      error,
      stackTrace: stack,
    });
    expect(entry.toString()).toBe(text);
  });

  it('pads every level name to seven characters', () => {
    const names = [LogLevel.debug, LogLevel.info, LogLevel.warning].map((level) =>
      new LogEntry({ timeMicros: startMs * 1000, level, message: 'm' }).toString().slice(24),
    );
    expect(names).toEqual(['DEBUG   m', 'INFO    m', 'WARNING m']);
  });
});

describe('AppLogger', () => {
  it.each([
    ['mail me at jane.doe+x@mail.example.org now', 'mail me at [REDACTED_EMAIL] now'],
    [
      '{"user":"a","password" : "hunter 2","password":""}',
      '{"user":"a","password":"[REDACTED]","password":"[REDACTED]"}',
    ],
    ['Authorization: Bearer abc.DEF-123_~+/xyz== sent', 'Authorization: Bearer [REDACTED] sent'],
    ['"Password":"kept" and bearer abc', '"Password":"kept" and bearer abc'],
  ])('sanitises %s', async (message, cleaned) => {
    const { logger, written } = setUp();
    await logger.initialize(LoggerConfig.startup);
    logger.error(message, 'cause a@b.co', 'stack Bearer tok');
    jest.advanceTimersByTime(5000);
    await settle();
    expect(written()).toContain(` ERROR   ${cleaned}\nError: cause a@b.co\nstack Bearer tok\n`);
  });

  it.each([
    ['the default configuration', LoggerConfig.defaults, ['info', 'warning', 'error']],
    ['the start-up configuration', LoggerConfig.startup, ['warning', 'error']],
  ])('keeps only entries at or above the minimum level under %s', async (_name, config, kept) => {
    const { logger, crash, written } = setUp();
    await logger.initialize(
      new LoggerConfig({ ...config, fileLogging: true, crashReporting: true }),
    );
    for (const level of [LogLevel.debug, LogLevel.info, LogLevel.warning, LogLevel.error]) {
      logger.log(level, `at ${LogLevel[level]}`);
    }
    jest.advanceTimersByTime(5000);
    await settle();

    const messages = kept.map((name) => `at ${name}`);
    expect(written().match(/at \w+/g)).toEqual(messages);
    expect(crash.reports.map((report) => report.reason)).toEqual(messages);
  });

  it('writes entries recorded before set-up at its end, and later ones every 5 seconds', async () => {
    const { files, logger, written } = setUp();
    logger.log(LogLevel.warning, 'early');
    jest.advanceTimersByTime(5000);
    await settle();
    expect(await files.directoryExists(logs)).toBe(false);

    await logger.initialize(LoggerConfig.startup);
    await settle();
    expect(written()).toMatch(/WARNING early\n$/);

    logger.error('later');
    jest.advanceTimersByTime(4999);
    await settle();
    expect(written()).not.toContain('later');
    jest.advanceTimersByTime(1);
    await settle();
    expect(written()).toMatch(/WARNING early\n.*ERROR   later\n$/);
  });

  it('reads the crash-reporting setting when an entry is delivered, not when it is recorded', async () => {
    const { logger, crash } = setUp();
    logger.log(LogLevel.warning, 'delivered before set-up');
    await settle();
    logger.log(LogLevel.warning, 'delivered after set-up');
    expect(crash.reports).toEqual([]);
    const setUpDone = logger.initialize(LoggerConfig.startup);
    await setUpDone;
    await settle();
    expect(crash.reports).toEqual([
      { error: undefined, stack: undefined, fatal: false, reason: 'delivered after set-up' },
    ]);
  });

  it('keeps the 4 newest of 7 files at set-up and adds a fifth, and prunes nothing from 4', async () => {
    const seven = setUp();
    for (let i = 1; i <= 7; i += 1) await seven.files.addFile(`${logs}/old_${i}.log`, 'x', i);
    await seven.files.createDirectory(`${logs}/archive`);
    await seven.logger.initialize(LoggerConfig.startup);
    seven.logger.error('new');
    jest.advanceTimersByTime(5000);
    await settle();
    expect(await seven.logFiles()).toEqual(
      [`app_${startMs}.log`, 'archive', 'old_4.log', 'old_5.log', 'old_6.log', 'old_7.log'].sort(),
    );

    const four = setUp();
    for (let i = 1; i <= 4; i += 1) await four.files.addFile(`${logs}/old_${i}.log`, 'x', i);
    await four.logger.initialize(LoggerConfig.startup);
    expect(await four.logFiles()).toEqual(['old_1.log', 'old_2.log', 'old_3.log', 'old_4.log']);
  });

  it.each([
    [1048575, false],
    [1048576, true],
  ])('after writing %d characters starts a new file: %s', async (size, rotates) => {
    const { logger, advance, logFiles, written } = setUp();
    await logger.initialize(LoggerConfig.startup);
    const bare = new LogEntry({ timeMicros: startMs * 1000, level: LogLevel.error, message: '' });
    logger.error('é'.repeat(size - bare.toString().length - 1));
    advance(1000);
    jest.advanceTimersByTime(5000);
    await settle();
    expect(written()).toHaveLength(size);

    logger.error('next');
    jest.advanceTimersByTime(5000);
    await settle();
    const names = [`app_${startMs}.log`, ...(rotates ? [`app_${startMs + 1000}.log`] : [])];
    expect(await logFiles()).toEqual(names);
    expect(written().endsWith('next\n')).toBe(!rotates);
  });

  it('prints set-up failures and keeps the entries, and loses only the batch whose append fails', async () => {
    const broken = setUp();
    broken.files.documentsDirectory = () => Promise.reject(new Error('no documents'));
    await broken.logger.initialize(LoggerConfig.startup);
    broken.logger.error('kept');
    jest.advanceTimersByTime(5000);
    await settle();
    expect(debugLines).toEqual(['Failed to setup file logging: Error: no documents']);
    expect(broken.logger['buffer'].map((entry) => entry.message)).toEqual(['kept']);

    debugLines.length = 0;
    const { files, logger, written } = setUp();
    await logger.initialize(LoggerConfig.startup);
    const append = files.appendText.bind(files);
    files.appendText = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(append);
    logger.error('lost');
    jest.advanceTimersByTime(5000);
    await settle();
    logger.error('written');
    jest.advanceTimersByTime(5000);
    await settle();
    expect(debugLines).toEqual(['Failed to write logs to file: Error: disk full']);
    expect(written()).not.toContain('lost');
    expect(written()).toContain('written');
  });

  it('keeps at most 1,000 unwritten entries, dropping the oldest', async () => {
    const { logger, written } = setUp();
    for (let i = 1; i <= 1005; i += 1) logger.log(LogLevel.info, `entry ${i}`);
    await logger.initialize(LoggerConfig.startup);
    await settle();
    const lines = written().trimEnd().split('\n');
    expect(lines).toHaveLength(1000);
    expect(lines[0]).toMatch(/INFO    entry 6$/);
  });

  it('ignores a second initialisation, even with another configuration', async () => {
    const { logger, logFiles, advance, written } = setUp();
    const first = logger.initialize(LoggerConfig.startup);
    const during = logger.initialize(LoggerConfig.startup);
    await Promise.all([first, during]);
    advance(1000);
    await logger.initialize(
      new LoggerConfig({ ...LoggerConfig.startup, minimumLevel: LogLevel.debug }),
    );
    logger.log(LogLevel.info, 'dropped');
    logger.error('kept');
    jest.advanceTimersByTime(5000);
    await settle();
    expect(await logFiles()).toEqual([`app_${startMs}.log`]);
    expect(written().match(/(dropped|kept)\n/g)).toEqual(['kept\n']);
  });
});
