/*
 * Answers table and procedure requests over HTTP. Headers, query and body are checked first, then
 * a planning function is handed to the schema cache, which yields a statement. That statement runs
 * inside `runAs` under the caller's claims, and its result becomes the response. Whatever fails on
 * the way lands in one catch, which turns the error into a `RestError` answer. Both routes share
 * one `SchemaCache`, which is marked stale when the database reports that the catalog no longer
 * fits.
 */
import { type Context, Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { claimsOf, RequestAuthError, runAs } from '../core/request_auth';
import type { RequestClaims, RequestRole } from '../core/tokens';
import { AuthError } from '../auth/auth_error';
import { normalizeEmail } from '../auth/email_address';
import { clientAddress, type PasswordAttempt } from '../auth/sign_in_limits';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../core/json_depth';
import type { Catalog } from './catalog_types';
import { isDatabaseError, restErrorFromDatabase, staleCatalogCodes } from './db_error';
import { checkContentType, checkProfile, parseAccept, parsePrefer, parseRange } from './request_headers';
import { parseRequestQuery } from './request_query';
import { buildResponse, checkResult, errorResponse, type RestAction } from './rest_response';
import { invalidBody, RestError } from './rest_error';
import { rpcStatement } from './rpc_statements';
import { runStatement } from './run_statement';
import { SchemaCache } from './schema_cache';
import type { Statement, StatementResult } from './statement';
import {
  deleteStatement,
  insertStatement,
  readTableStatement,
  type TableRequest,
  updateStatement,
} from './table_statements';

type Target = 'table' | 'rpc';

/** Thrown out of a transaction to undo it after its answer was read. */
class RolledBack {
  constructor(readonly result: StatementResult) {}
}

/**
 * A method missing here, such as PUT, yields undefined, which `handle` answers with 405.
 */
const tableActions: Record<string, RestAction> = {
  GET: 'read',
  HEAD: 'read',
  POST: 'insert',
  PATCH: 'update',
  DELETE: 'delete',
};

/**
 * A blank body gives undefined rather than an error, so a procedure can be called without
 * arguments while a table write refuses it later. Depth is measured on the raw text, before
 * `JSON.parse` builds the value.
 */
async function readBody(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return undefined;
  if (nestsDeeperThan(text)) throw invalidBody(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    return JSON.parse(text);
  } catch (error) {
    throw invalidBody(error instanceof Error ? error.message : 'invalid JSON');
  }
}

/** Procedures that check the caller's password draw on the sign-in limit of the caller's account. */
const passwordProcedures = new Set(['request_account_deletion']);
/**
 * PostgreSQL's invalid_password code, the one error that counts as a failed attempt.
 */
const wrongPasswordCode = '28P01';

/**
 * Gives null unless a signed-in caller runs a listed procedure. The attempt is keyed by normalized
 * email, or by `user:` and the subject when there is none, together with the client address.
 */
function passwordAttempt(
  c: Context,
  ctx: BackendContext,
  target: Target,
  name: string,
  claims: RequestClaims,
): PasswordAttempt | null {
  if (target !== 'rpc' || !passwordProcedures.has(name) || !claims.sub) return null;
  return ctx.signInLimits.begin(normalizeEmail(claims.email) || `user:${claims.sub}`, clientAddress(c));
}

function methodNotAllowed(method: string): RestError {
  return new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
}

/**
 * Errors of an unknown kind are logged and answered with a fixed text, so their own message does
 * not reach the client.
 */
function toRestError(error: unknown, role: RequestRole, schema: SchemaCache): RestError {
  if (error instanceof RestError) return error;
  if (error instanceof RequestAuthError) return new RestError(error.status, error.code, error.message);
  if (error instanceof AuthError) return new RestError(error.status, error.code, error.message);
  if (isDatabaseError(error)) {
    if (staleCatalogCodes.has(error.code)) schema.markStale();
    return restErrorFromDatabase(error, role);
  }
  console.error('rest request failed', error);
  return new RestError(500, 'PGRST000', 'Internal server error');
}

async function handle(
  c: Context,
  ctx: BackendContext,
  schema: SchemaCache,
  target: Target,
): Promise<Response> {
  // Starts as anon so that a failure while reading the claims still has a role to build the error
  // answer with.
  let role: RequestRole = 'anon';
  try {
    const claims = await claimsOf(c, ctx.tokens);
    role = claims.role;
    const method = c.req.method;
    const action = target === 'rpc' ? 'rpc' : tableActions[method];
    // For procedures the action is set whatever the method, so DELETE on `/rpc/x` is refused only
    // by the second half of this test.
    if (!action || (target === 'rpc' && !['GET', 'HEAD', 'POST'].includes(method)))
      throw methodNotAllowed(method);
    const reading = method === 'GET' || method === 'HEAD';
    // Reads name their schema in one header and writes in another; a procedure called by POST
    // counts as a write here.
    checkProfile(reading ? c.req.header('accept-profile') : c.req.header('content-profile'));
    const prefer = parsePrefer(c.req.header('prefer'));
    const accept = parseAccept(c.req.header('accept'));
    const range = reading ? parseRange(c.req.header('range')) : null;
    const params = new URL(c.req.url).searchParams;
    const sendsBody = method === 'POST' || method === 'PATCH';
    if (sendsBody) checkContentType(c.req.header('content-type'));
    const body = sendsBody ? await readBody(c) : undefined;
    const name = c.req.param('name') ?? '';
    // Planning is deferred into a function because the catalog comes from `schema.use`.
    let plan: (catalog: Catalog) => Statement;
    if (target === 'rpc') {
      const rpcMethod = method as 'GET' | 'HEAD' | 'POST';
      plan = (catalog) =>
        rpcStatement(catalog, name, { method: rpcMethod, params, body, prefer, accept, range });
    } else {
      if ((method === 'POST' || method === 'PATCH') && body === undefined)
        throw invalidBody('The body is empty');
      const request: TableRequest = {
        method: method as TableRequest['method'],
        query: parseRequestQuery(params),
        body,
        prefer,
        accept,
        range,
      };
      const build = {
        read: readTableStatement,
        insert: insertStatement,
        update: updateStatement,
        delete: deleteStatement,
      };
      const statementOf = build[action as keyof typeof build];
      plan = (catalog) => statementOf(catalog, name, request);
    }
    const statement = await schema.use(plan);
    // Begun after planning, so a call that cannot be planned leaves no attempt open.
    const attempt = passwordAttempt(c, ctx, target, name, claims);
    const result = await runAs(ctx, claims, async (tx) => {
      const answer = await runStatement(tx, statement);
      // Checked inside the transaction, so a throw undoes the write, as when one object was asked
      // for and three rows matched.
      checkResult(action, answer, statement, accept, prefer);
      if (prefer.rollback) throw new RolledBack(answer);
      return answer;
    }).then(
      (answer) => {
        attempt?.succeeded();
        return answer;
      },
      (error: unknown) => {
        if (error instanceof RolledBack) {
          // The procedure had finished before the rollback was thrown, so the password counts as
          // accepted.
          attempt?.succeeded();
          return error.result;
        }
        // Other errors say nothing about the password, so they release the attempt without
        // counting it as wrong.
        if (isDatabaseError(error) && error.code === wrongPasswordCode) attempt?.failed();
        else attempt?.abandoned();
        throw error;
      },
    );
    return buildResponse(action, statement, result, accept, prefer);
  } catch (error) {
    return errorResponse(toRestError(error, role, schema));
  }
}

export function restRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  const schema = new SchemaCache(ctx.db);
  // The two patterns differ in their number of segments, so a table named `rpc` would still answer
  // at `/rpc`.
  app.all('/rpc/:name', (c) => handle(c, ctx, schema, 'rpc'));
  app.all('/:name', (c) => handle(c, ctx, schema, 'table'));
  return app;
}
