/*
 * Translates request headers into plain values for the REST handlers, or into a RestError with the
 * matching HTTP status. Each function takes one raw header that may be undefined and keeps no
 * state, so they can be called in any order. Unknown preferences are skipped silently, while an
 * unacceptable media type, body type or schema is refused with 406 or 415.
 */
import { RestError } from './rest_error';

export interface Preferences {
  return: 'minimal' | 'representation' | 'headers-only' | null;
  count: boolean;
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
  missingDefault: boolean;
  /**
   * Stays null unless the same header also asks for handling=strict.
   */
  maxAffected: number | null;
  /** Run the request, answer as usual, then roll its transaction back. */
  rollback: boolean;
  /** The preferences honoured, echoed in Preference-Applied. */
  applied: string[];
}

export function parsePrefer(header: string | undefined): Preferences {
  const prefs: Preferences = {
    return: null,
    count: false,
    resolution: null,
    missingDefault: false,
    maxAffected: null,
    rollback: false,
    applied: [],
  };
  // Both halves are held back until the loop ends, because max-affected=5 may come before or after
  // handling=strict.
  let strict = false;
  let maxAffected: number | null = null;
  for (const raw of (header ?? '').split(',')) {
    const item = raw.trim();
    // An item without an equals sign gets an empty value. A missing header becomes one empty item,
    // which matches no branch.
    const [name, value = ''] = item.split('=', 2).map((s) => s.trim());
    if (
      name === 'return' &&
      (value === 'minimal' || value === 'representation' || value === 'headers-only')
    ) {
      prefs.return = value;
      prefs.applied.push(item);
    } else if (name === 'count' && (value === 'exact' || value === 'planned' || value === 'estimated')) {
      // The three kinds of count lead to the same flag, but the echo keeps the word the client
      // sent.
      prefs.count = true;
      prefs.applied.push(item);
    } else if (name === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) {
      prefs.resolution = value;
      prefs.applied.push(item);
    } else if (name === 'missing' && value === 'default') {
      prefs.missingDefault = true;
      prefs.applied.push(item);
    } else if (name === 'tx' && (value === 'commit' || value === 'rollback')) {
      prefs.rollback = value === 'rollback';
      prefs.applied.push(item);
    } else if (name === 'handling' && value === 'strict') {
      strict = true;
    } else if (name === 'max-affected' && /^\d+$/.test(value)) {
      maxAffected = Number(value);
    }
  }
  if (strict && maxAffected !== null) {
    prefs.maxAffected = maxAffected;
    // The number is echoed as parsed, so 007 comes back as 7.
    prefs.applied.push('handling=strict', `max-affected=${maxAffected}`);
  }
  return prefs;
}

export interface AcceptInfo {
  singleObject: boolean;
  stripNulls: boolean;
}

/** JSON in its array or single-object form; other media types are refused. */
export function parseAccept(header: string | undefined): AcceptInfo {
  const info: AcceptInfo = { singleObject: false, stripNulls: false };
  if (!header) return info;
  const types = header.split(',').map((t) => t.trim().toLowerCase());
  // The first type in header order that is known decides; the ones after it are not looked at.
  for (const type of types) {
    const [media, ...params] = type.split(';').map((s) => s.trim());
    const stripped = params.includes('nulls=stripped');
    if (media === 'application/vnd.pgrst.object+json' || media === 'application/vnd.pgrst.object') {
      return { singleObject: true, stripNulls: stripped };
    }
    if (media === 'application/vnd.pgrst.array+json') return { singleObject: false, stripNulls: stripped };
    // Returns the defaults, so nulls=stripped has no effect on these types. The empty name covers
    // a stray comma.
    if (media === 'application/json' || media === '*/*' || media === 'application/*' || media === '')
      return info;
  }
  throw new RestError(406, 'PGRST107', `None of these media types are available: ${types.join(', ')}`);
}

const jsonBodyTypes = new Set([
  'application/json',
  'application/vnd.pgrst.object+json',
  'application/vnd.pgrst.object',
]);

/** Bodies are JSON; without a Content-Type they are read as JSON, as the hosted service does. */
export function checkContentType(header: string | undefined): void {
  // Parameters are cut off first, so application/json; charset=utf-8 passes as application/json.
  const media = (header ?? '').split(';')[0].trim().toLowerCase();
  if (media === '' || jsonBodyTypes.has(media)) return;
  throw new RestError(415, 'PGRST107', `Content-Type not acceptable: ${media}`);
}

/** `Range: 0-9` (items); null without one. */
export function parseRange(header: string | undefined): { offset: number; limit: number | null } | null {
  if (!header) return null;
  const m = /^(?:items=)?\s*(\d+)-(\d*)\s*$/.exec(header);
  // A value of another shape, such as bytes=0-9 or -5, counts as no range instead of failing.
  if (!m) return null;
  const from = Number(m[1]);
  if (m[2] === '') return { offset: from, limit: null };
  const to = Number(m[2]);
  if (to < from) {
    throw new RestError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      'The lower boundary must be lower than or equal to the upper boundary',
    );
  }
  // Both ends are inclusive: 0-9 gives offset 0 and limit 10, and 5-5 gives limit 1.
  return { offset: from, limit: to - from + 1 };
}

/**
 * A missing or empty header passes; the comparison is case-sensitive.
 */
export function checkProfile(header: string | undefined): void {
  if (header && header !== 'public') {
    throw new RestError(
      406,
      'PGRST106',
      `Invalid schema: ${header}`,
      null,
      'Only the following schemas are exposed: public',
    );
  }
}
