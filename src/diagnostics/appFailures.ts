export interface AppFailureFields {
  message: string;
  code?: string;
  exception?: unknown;
  stackTrace?: string;
}

/** A failure described for the user; the error screens choose their look by its kind. */
export abstract class AppFailure {
  readonly message: string;
  readonly code: string | undefined;
  readonly exception: unknown;
  readonly stackTrace: string | undefined;

  constructor(fields: AppFailureFields) {
    this.message = fields.message;
    this.code = fields.code;
    this.exception = fields.exception;
    this.stackTrace = fields.stackTrace;
  }

  toString(): string {
    return `AppFailure: ${this.message} (code: ${this.code ?? 'null'})`;
  }
}

export class NetworkFailure extends AppFailure {}

export class AuthFailure extends AppFailure {}

export class UnknownFailure extends AppFailure {}

export class PermissionFailure extends AppFailure {
  /** The permission concerned, e.g. "location". */
  readonly permission: string;

  constructor(fields: AppFailureFields & { permission: string }) {
    super(fields);
    this.permission = fields.permission;
  }
}
