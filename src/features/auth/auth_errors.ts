export { BackendQueryError } from '../../core/supabase/backend_query_error';

/** What an authentication screen shows for a failure it has no better words for. */
export const genericAuthFailureText = 'Unable to complete the request. Please try again.';

/** A refusal of the app's own authentication rules ("No authenticated session.", and the like). */
export class AuthServiceError extends Error {
  override readonly name = 'AuthServiceError';
}

/** A backend reply that does not have the shape the app relies on. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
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
