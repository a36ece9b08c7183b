/** The app's own recoverable error: a message and an optional machine-readable code. */
export class AppException extends Error {
  override name = 'AppException';
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.code = code;
  }

  override toString(): string {
    return `AppException: ${this.message} (code: ${this.code ?? 'null'})`;
  }
}

/** A permission the app needs was refused, e.g. "location". */
export class PermissionDeniedException extends AppException {
  override name = 'PermissionDeniedException';

  constructor(
    message: string,
    readonly permission: string,
    code?: string,
  ) {
    super(message, code);
  }
}
