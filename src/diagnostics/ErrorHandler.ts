/*
 * Logs whatever was caught, then sorts it by type into an AppFailure whose message can be shown on
 * screen. The checks in handle go from the app's own classes to Firebase auth errors, and whatever
 * is left becomes an UnknownFailure. Firebase codes are looked up in a table of code fragments,
 * while an unknown error is shown by its own text if that is short enough.
 */
import { FirebaseError } from 'firebase/app';

import { AppException, PermissionDeniedException } from './appExceptions';
import {
  AppFailure,
  AuthFailure,
  NetworkFailure,
  PermissionFailure,
  UnknownFailure,
} from './appFailures';
import { DefaultErrorLogger } from './DefaultErrorLogger';
import type { ErrorLogger } from './ErrorLogger';
import { errorText } from './errorText';

const genericMessage = 'Something went wrong. Please try again.';
/**
 * Shared by the missing-account and wrong-password rows, so the text does not tell which of the
 * two was wrong.
 */
const invalidCredentials = 'Invalid email or password.';

// Tested in order; the first code the text contains decides.
const authFailureRows: readonly [string, () => AppFailure][] = [
  ['user-not-found', () => new AuthFailure({ message: invalidCredentials })],
  ['wrong-password', () => new AuthFailure({ message: invalidCredentials })],
  ['email-already-in-use', () => new AuthFailure({ message: 'Email is already registered.' })],
  [
    'weak-password',
    () => new AuthFailure({ message: 'Password is too weak. Use at least 6 characters.' }),
  ],
  [
    'network-request-failed',
    () => new NetworkFailure({ message: 'Network error. Please check your connection.' }),
  ],
];

/** Authentication errors as the Firebase SDK raises them: a FirebaseError with an "auth/…" code. */
function isAuthServiceError(error: unknown): error is FirebaseError {
  return error instanceof FirebaseError && error.code.startsWith('auth/');
}

/** The one place where a caught error is logged and turned into a failure a screen can show. */
export class ErrorHandler {
  constructor(private readonly logger: ErrorLogger = DefaultErrorLogger.instance) {}

  handle(error: unknown, stackTrace?: string): AppFailure {
    // Comes before the branches, so an AppFailure that is returned unchanged is logged too.
    this.logger.logError(error, stackTrace, 'ErrorHandler.handle');
    if (error instanceof AppException) return this._mapAppException(error);
    if (error instanceof AppFailure) return error;
    if (isAuthServiceError(error)) return this._mapFirebaseAuthError(error.code);
    return new UnknownFailure({
      message: this._getUserFriendlyMessage(error),
      exception: error,
      stackTrace,
    });
  }

  /**
   * The length is taken after the prefix is removed: "Exception: Disk full" gives "Disk full",
   * while an empty text or one of 100 characters or more gives the generic message.
   */
  _getUserFriendlyMessage(error: unknown): string {
    const text = errorText(error).replace(/^Exception: /, '');
    return text.length > 0 && text.length < 100 ? text : genericMessage;
  }

  /**
   * Matches by substring, so the "auth/" prefix can stay: "auth/wrong-password" hits the
   * "wrong-password" row. A code without a row gets the general authentication message.
   */
  _mapFirebaseAuthError(text: string): AppFailure {
    const row = authFailureRows.find(([code]) => text.includes(code));
    return row
      ? row[1]()
      : new AuthFailure({ message: 'Authentication failed. Please try again.' });
  }

  _mapAppException(exception: AppException): AppFailure {
    const permission =
      exception instanceof PermissionDeniedException ? exception.permission : 'location';
    return new PermissionFailure({ message: exception.message, permission, exception });
  }
}
