/*
 * Reads JSON request bodies and picks optional fields from them. readJsonObject returns an object
 * or throws a 400, so handlers can index the result freely, but its values are unknown and each
 * still needs its own check.
 */
import type { Context } from 'hono';
import { MAX_JSON_DEPTH, nestsDeeperThan } from '../core/json_depth';
import { AuthError } from './auth_error';

export type JsonObject = Record<string, unknown>;

export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  // A blank body counts as an empty object, so a route reports its own missing field instead of a
  // parse error.
  if (!text.trim()) return {};
  // Runs on the raw text, so a body that nests too deeply never reaches JSON.parse.
  if (nestsDeeperThan(text)) {
    throw new AuthError(400, 'validation_failed', `Request body nests deeper than ${MAX_JSON_DEPTH} levels`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new AuthError(400, 'validation_failed', 'Could not parse request body as JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AuthError(400, 'validation_failed', 'Request body must be a JSON object');
  }
  return value as JsonObject;
}

/** A metadata object from the body, or undefined when absent. */
export function optionalObject(body: JsonObject, key: string): JsonObject | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new AuthError(400, 'validation_failed', `${key} must be an object`);
  }
  return value as JsonObject;
}

/**
 * Unlike optionalObject, a wrong type is no error here: the number 42 gives undefined, just like a
 * missing key.
 */
export function optionalString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}
