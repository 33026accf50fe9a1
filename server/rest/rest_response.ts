/*
 * Turns the result of a finished statement into an HTTP response, choosing status, headers and
 * body from the action, the statement's shape and the caller's preferences. checkResult is meant
 * to run first, inside the transaction, so that its errors undo the changes; buildResponse then
 * formats what is left. A RestError thrown along the way becomes a response through errorResponse.
 */
import { RestError, singleObjectError } from './rest_error';
import type { AcceptInfo, Preferences } from './request_headers';
import type { Statement, StatementResult } from './statement';

export type RestAction = 'read' | 'insert' | 'update' | 'delete' | 'rpc';

const jsonType = 'application/json; charset=utf-8';

/** Checks that must fail the transaction: run inside it, before commit. */
export function checkResult(
  action: RestAction,
  result: StatementResult,
  statement: Statement,
  accept: AcceptInfo,
  prefer: Preferences,
): void {
  const changes = action === 'update' || action === 'delete' || action === 'rpc';
  // A result equal to the limit passes: with a maximum of 2, only 3 rows or more throw.
  if (changes && prefer.maxAffected !== null && result.rows > prefer.maxAffected) {
    throw maxAffectedError(result.rows);
  }
  // Scalar and void results have no rows to count, so asking for a single object does not reject
  // them.
  const answersRows = statement.shape === 'rows' || statement.shape === 'object';
  if (accept.singleObject && answersRows && result.rows !== 1) throw singleObjectError(result.rows);
}

function maxAffectedError(rows: number): RestError {
  return new RestError(
    400,
    'PGRST124',
    'Query result exceeds max-affected preference constraint',
    `The query affects ${rows} rows`,
  );
}

function rangeOf(
  offset: number,
  rows: number,
  total: number | null,
): { status: number; contentRange: string } {
  const range = rows > 0 && total !== 0 ? `${offset}-${offset + rows - 1}` : '*';
  const contentRange = `${range}/${total ?? '*'}`;
  if (total !== null && offset > total) {
    throw new RestError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `An offset of ${offset} was requested, but there are only ${total} rows.`,
    );
  }
  return { status: total !== null && rows < total ? 206 : 200, contentRange };
}

/**
 * Builds a filter URL from the first row's key values, such as /t?id=eq.7 for table t and key id.
 * Returns null when there is no row to point at.
 */
function locationOf(location: { table: string; keys: string[] }, body: string | null): string | null {
  const rows = body ? (JSON.parse(body) as Record<string, unknown>[]) : [];
  if (rows.length === 0) return null;
  const query = location.keys.map(
    (k) => `${encodeURIComponent(k)}=eq.${encodeURIComponent(String(rows[0][k]))}`,
  );
  return `/${encodeURIComponent(location.table)}?${query.join('&')}`;
}

/**
 * Drops the array brackets, so the body must hold exactly one element: [{"id":7}] becomes
 * {"id":7}. Cutting the text instead of parsing it keeps numbers as the database printed them.
 */
function unwrapSingle(body: string): string {
  return body.slice(1, -1).trim();
}

export function buildResponse(
  action: RestAction,
  statement: Statement,
  result: StatementResult,
  accept: AcceptInfo,
  prefer: Preferences,
): Response {
  const headers = new Headers();
  if (prefer.applied.length > 0) headers.set('Preference-Applied', prefer.applied.join(', '));
  // A Response with status 204 throws if given a body, even an empty string, so null is passed.
  const send = (status: number, body: string | null) => {
    if (body !== null) headers.set('Content-Type', jsonType);
    return new Response(status === 204 ? null : body, { status, headers });
  };
  let body = result.body;
  if (body !== null && accept.singleObject && (statement.shape === 'rows' || statement.shape === 'object')) {
    body = unwrapSingle(body);
  } else if (body !== null && statement.shape === 'object') {
    // An object-shaped result without exactly one row is answered as JSON null.
    body = result.rows === 1 ? unwrapSingle(body) : 'null';
  }
  const counted = prefer.count ? result.rows : null;
  switch (action) {
    case 'insert': {
      headers.set('Content-Range', `*/${counted ?? '*'}`);
      // Only an upsert that inserted nothing answers 200; one new row among updates is enough for
      // 201.
      const status = result.inserted === 0 ? 200 : 201;
      if (statement.location) {
        const where = locationOf(statement.location, body);
        if (where) headers.set('Location', where);
        return send(status, null);
      }
      return send(status, statement.shape === 'rows' ? body : null);
    }
    case 'update':
    case 'delete': {
      const range = result.rows > 0 ? `0-${result.rows - 1}` : '*';
      headers.set('Content-Range', `${range}/${counted ?? '*'}`);
      return statement.shape === 'rows' ? send(200, body) : send(204, null);
    }
    default: {
      if (statement.shape === 'void') return send(204, null);
      if (statement.shape === 'scalar') {
        // One value counts as one row.
        if (prefer.count) headers.set('Content-Range', '*/1');
        return send(200, body);
      }
      // Throws the 416 error when the offset lies beyond the total, before any response is built.
      const { status, contentRange } = rangeOf(statement.offset ?? 0, result.rows, result.total);
      headers.set('Content-Range', contentRange);
      if (prefer.return === 'minimal' && action === 'rpc') return send(204, null);
      // A single object is a complete answer, so it stays 200 even if the range says partial.
      return send(accept.singleObject ? 200 : status, body);
    }
  }
}

export function errorResponse(error: RestError, extraHeaders: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(error.body()), {
    status: error.status,
    headers: { 'Content-Type': jsonType, ...extraHeaders },
  });
}
