/*
 * Exercises both error hooks against small fakes: the global hook chained over a previous handler,
 * and the window hook listening on a plain `EventTarget`. A handler is installed first, an error
 * is then raised through the fake, and the test looks at what reached the handler.
 */
import { setDebugSink } from '../../core/debugPrint';
import { GlobalErrorHook, type GlobalErrorUtils } from './GlobalErrorHook';
import { WindowErrorHook } from './WindowErrorHook';

/**
 * Keeps one current handler, so after `install` `getGlobalHandler` returns the hook's chained
 * wrapper rather than `previous`.
 */
function fakeErrorUtils(previous: jest.Mock): GlobalErrorUtils {
  let current = previous;
  return {
    getGlobalHandler: () => current,
    setGlobalHandler: (next) => {
      current = next as jest.Mock;
    },
  };
}

describe('GlobalErrorHook', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('hands on an error reported fatal=%p as fatal=%p and still presents it', (fatal, seen) => {
    const previous = jest.fn();
    const errorUtils = fakeErrorUtils(previous);
    const handler = jest.fn();
    new GlobalErrorHook(() => errorUtils).install(handler);
    const error = new Error('render failed');

    errorUtils.getGlobalHandler()(error, fatal);

    expect(handler).toHaveBeenCalledWith(error, seen);
    // `previous` gets the flag as it came, `undefined` included, while the app's handler sees it
    // defaulted to false.
    expect(previous).toHaveBeenCalledWith(error, fatal);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('handler broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('handler broke'))],
  ])('presents the error and prints the failure when the handler %s', async (_, handler) => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    try {
      const previous = jest.fn();
      const errorUtils = fakeErrorUtils(previous);
      new GlobalErrorHook(() => errorUtils).install(handler);
      errorUtils.getGlobalHandler()(new Error('x'), false);
      // A rejected handler is reported from a `catch` callback queued before this await, so one
      // microtask turn is enough for the line to be printed.
      await Promise.resolve();
      expect(previous).toHaveBeenCalled();
      expect(lines).toEqual(['FrameworkErrorHook: error handler failed: Error: handler broke']);
    } finally {
      setDebugSink(null);
    }
  });
});

describe('WindowErrorHook', () => {
  // With a null `error` the hook falls back to the event's message, as the second row shows.
  it.each([
    ['error', { error: new Error('boom'), message: 'Uncaught Error: boom' }, new Error('boom')],
    ['error', { error: null, message: 'Script error.' }, 'Script error.'],
    ['unhandledrejection', { reason: 'rejected' }, 'rejected'],
  ])('hands on an %s event as a non-fatal error', (type, fields, expected) => {
    const target = new EventTarget();
    const handler = jest.fn();
    new WindowErrorHook(() => target).install(handler);
    target.dispatchEvent(Object.assign(new Event(type), fields));
    expect(handler).toHaveBeenCalledWith(expected, false);
  });
});
