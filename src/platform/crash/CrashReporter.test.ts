/*
 * Checks the console crash reporter by catching its printed lines in an array through the debug
 * sink, which is set before each test and reset to null after it.
 */
import { setDebugSink } from '../../core/debugPrint';
import { DebugConsoleCrashReporter } from './CrashReporter';

describe('DebugConsoleCrashReporter', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugSink((line) => lines.push(line));
  });
  afterEach(() => setDebugSink(null));

  it('collects nothing until enabled, then prints each report with the breadcrumbs before it', async () => {
    const reporter = new DebugConsoleCrashReporter();
    await reporter.log('before');
    await reporter.recordError(new Error('ignored'), 'at a', { fatal: false });
    expect(lines).toEqual([]);

    await reporter.setCollectionEnabled(true);
    await reporter.log('opened tab');
    await reporter.recordError(new Error('boom'), 'at b', { fatal: false, reason: 'Load failed' });
    await reporter.recordError('bare', undefined, { fatal: true });

    // "before" is absent because nothing is kept while disabled. The second report has no stack
    // line, and no "opened tab" because the first report used it up.
    expect(lines).toEqual([
      'CrashReporter: non-fatal error (Load failed): Error: boom',
      'at b',
      'CrashReporter: log opened tab',
      'CrashReporter: fatal error: bare',
    ]);
  });

  it('keeps only the latest 50 breadcrumbs', async () => {
    const reporter = new DebugConsoleCrashReporter();
    await reporter.setCollectionEnabled(true);
    for (let i = 0; i < 60; i += 1) await reporter.log(`step ${i}`);
    await reporter.recordError('x', undefined, { fatal: false });
    // One header line plus 50 breadcrumbs: of steps 0 to 59 the first ten were dropped, so step 10
    // follows the header.
    expect(lines).toHaveLength(51);
    expect(lines[1]).toBe('CrashReporter: log step 10');
  });
});
