/** The error fields of a refused REST or remote-procedure answer. */
export interface BackendErrorFields {
  message?: unknown;
  code?: unknown;
  details?: unknown;
  hint?: unknown;
}

/** A refused backend request, keeping the backend's code, details and hint for the recognisers. */
export class BackendQueryError extends Error {
  override readonly name = 'BackendQueryError';
  readonly code: string;
  readonly details: string;
  readonly hint: string;

  constructor(fields: BackendErrorFields) {
    super(typeof fields.message === 'string' ? fields.message : 'Backend request failed.');
    this.code = typeof fields.code === 'string' ? fields.code : '';
    this.details = typeof fields.details === 'string' ? fields.details : '';
    this.hint = typeof fields.hint === 'string' ? fields.hint : '';
  }
}

/** The data of a backend answer; its error is thrown as a `BackendQueryError`. */
export function dataOf<T>(result: { data: T; error: BackendErrorFields | null }): T {
  if (result.error) throw new BackendQueryError(result.error);
  return result.data;
}
