/** A refusal of the app's own authentication rules ("No authenticated session.", and the like). */
export class AuthServiceError extends Error {
  override readonly name = 'AuthServiceError';
}

/** A backend reply that does not have the shape the app relies on. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A refused table or remote-procedure request, with the backend's code and details. */
export class BackendQueryError extends Error {
  override readonly name = 'BackendQueryError';
  readonly code: string;
  readonly details: string;
  readonly hint: string;

  constructor(fields: { message?: unknown; code?: unknown; details?: unknown; hint?: unknown }) {
    super(typeof fields.message === 'string' ? fields.message : 'Backend request failed.');
    this.code = typeof fields.code === 'string' ? fields.code : '';
    this.details = typeof fields.details === 'string' ? fields.details : '';
    this.hint = typeof fields.hint === 'string' ? fields.hint : '';
  }
}

export type ServerFunctionErrorKind = 'fetch' | 'relay' | 'http';

/** A failed server-function call; for an error status, `details` is the function's parsed body. */
export class ServerFunctionError extends Error {
  override readonly name = 'ServerFunctionError';

  constructor(
    readonly kind: ServerFunctionErrorKind,
    message: string,
    readonly details: unknown = null,
    readonly reasonPhrase = '',
  ) {
    super(message);
  }
}
