import { FirebaseError } from 'firebase/app';

import { setDebugSink } from '../core/debugPrint';
import { FormatError } from '../core/json';
import { TimeoutError } from '../core/timeouts';
import { NetworkError } from '../platform/http/httpErrors';
import { InMemoryCrashReporter } from '../platform/fakes/InMemoryCrashReporter';
import { AppException, PermissionDeniedException } from './appExceptions';
import {
  type AppFailure,
  AuthFailure,
  NetworkFailure,
  PermissionFailure,
  UnknownFailure,
} from './appFailures';
import { DefaultErrorLogger } from './DefaultErrorLogger';
import { ErrorHandler } from './ErrorHandler';
import type { ErrorLogger } from './ErrorLogger';

class RecordingLogger implements ErrorLogger {
  readonly calls: [unknown, string | undefined, string][] = [];
  logError(error: unknown, stackTrace: string | undefined, context: string): void {
    this.calls.push([error, stackTrace, context]);
  }
}

function authError(code: string): FirebaseError {
  return new FirebaseError(`auth/${code}`, `Firebase: Error (auth/${code}).`);
}

const invalid = 'Invalid email or password.';
const generic = 'Something went wrong. Please try again.';
const ninetyNine = 'x'.repeat(99);

describe('ErrorHandler.handle', () => {
  it.each<[string, unknown, typeof AuthFailure, string]>([
    ['unknown account', authError('user-not-found'), AuthFailure, invalid],
    ['wrong password', authError('wrong-password'), AuthFailure, invalid],
    [
      'taken address',
      authError('email-already-in-use'),
      AuthFailure,
      'Email is already registered.',
    ],
    [
      'weak password',
      authError('weak-password'),
      AuthFailure,
      'Password is too weak. Use at least 6 characters.',
    ],
    [
      'no network',
      authError('network-request-failed'),
      NetworkFailure,
      'Network error. Please check your connection.',
    ],
    [
      'other auth code',
      authError('invalid-credential'),
      AuthFailure,
      'Authentication failed. Please try again.',
    ],
    [
      'another Firebase service',
      new FirebaseError('storage/unknown', 'Firebase: Storage (storage/unknown).'),
      UnknownFailure,
      'FirebaseError: Firebase: Storage (storage/unknown).',
    ],
    ['"Exception: " prefix', 'Exception: Disk full', UnknownFailure, 'Disk full'],
    ['only that prefix', new FormatError('Bad token'), UnknownFailure, 'FormatError: Bad token'],
    ['prefix not at the start', 'Oh. Exception: x', UnknownFailure, 'Oh. Exception: x'],
    ['99 characters', `Exception: ${ninetyNine}`, UnknownFailure, ninetyNine],
    ['100 characters', `${ninetyNine}y`, UnknownFailure, generic],
    ['empty text', 'Exception: ', UnknownFailure, generic],
    ['plain error', new Error('Boom'), UnknownFailure, 'Error: Boom'],
    [
      'no answer from a service',
      new NetworkError('Connection refused'),
      UnknownFailure,
      'NetworkError: Connection refused',
    ],
    [
      'time limit',
      new TimeoutError(15000),
      UnknownFailure,
      'TimeoutError: Timed out after 15000 ms',
    ],
  ])('%s', (_case, error, kind, message) => {
    const logger = new RecordingLogger();
    const failure = new ErrorHandler(logger).handle(error, 'at here');

    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    expect(failure.code).toBeUndefined();
    expect(logger.calls).toEqual([[error, 'at here', 'ErrorHandler.handle']]);
    if (kind === UnknownFailure) {
      expect([failure.exception, failure.stackTrace]).toEqual([error, 'at here']);
    } else {
      expect([failure.exception, failure.stackTrace]).toEqual([undefined, undefined]);
    }
  });

  it('maps a refused permission to a permission failure naming it', () => {
    const exception = new PermissionDeniedException('Permission location denied', 'location');
    const failure = new ErrorHandler(new RecordingLogger()).handle(exception, 'at here');

    expect(failure).toBeInstanceOf(PermissionFailure);
    expect(failure).toMatchObject({
      message: 'Permission location denied',
      permission: 'location',
      exception,
      code: undefined,
      stackTrace: undefined,
    });
  });

  it('gives back a failure it is handed, after logging it', () => {
    const logger = new RecordingLogger();
    const failure = new AuthFailure({ message: invalid });
    expect(new ErrorHandler(logger).handle(failure)).toBe(failure);
    expect(logger.calls).toHaveLength(1);
  });

  it('tests the authentication rows in order', () => {
    const handler = new ErrorHandler(new RecordingLogger());
    const failure = handler._mapFirebaseAuthError('network-request-failed, then wrong-password');
    expect(failure).toBeInstanceOf(AuthFailure);
    expect(failure.message).toBe(invalid);
  });
});

describe('error texts', () => {
  it.each<[string, AppException | AppFailure, string]>([
    ['exception without a code', new AppException('Lost'), 'AppException: Lost (code: null)'],
    [
      'refused permission',
      new PermissionDeniedException('Permission location denied', 'location', 'P1'),
      'AppException: Permission location denied (code: P1)',
    ],
    [
      'failure without a code',
      new AuthFailure({ message: invalid }),
      'AppFailure: Invalid email or password. (code: null)',
    ],
    [
      'failure with a code',
      new PermissionFailure({ message: 'M', code: 'LOCATION_DENIED', permission: 'location' }),
      'AppFailure: M (code: LOCATION_DENIED)',
    ],
  ])('%s', (_case, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('DefaultErrorLogger', () => {
  afterEach(() => setDebugSink(null));

  it('writes the developer log line and prints it, then the stack trace on its own', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const developerLog = new InMemoryCrashReporter();
    await developerLog.setCollectionEnabled(true);
    const logger = new DefaultErrorLogger(developerLog);

    logger.logError(new Error('Boom'), 'at a\nat b', 'ErrorHandler.handle');
    logger.logError('bare', undefined, 'Startup');

    expect(developerLog.logs).toEqual([
      'ERROR [ErrorHandler.handle]: Error: Boom',
      'ERROR [Startup]: bare',
    ]);
    expect(lines).toEqual([
      '❌ ERROR [ErrorHandler.handle]: Error: Boom',
      'at a\nat b',
      '❌ ERROR [Startup]: bare',
    ]);
  });
});
