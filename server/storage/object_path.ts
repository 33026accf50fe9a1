import { invalidKey } from './storage_error';

export interface ObjectRef {
  bucket: string;
  name: string;
}

const bucketPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/;
const maxNameLength = 1024;

/**
 * An object name that stays inside its bucket's folder: relative, no `.` or `..` segment, no empty segment,
 * no backslash, NUL or other control character.
 */
export function checkedName(name: string): string {
  if (!name || name.length > maxNameLength || name.startsWith('/')) throw invalidKey();
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here.
  if (/[\u0000-\u001f\u007f\\]/.test(name)) throw invalidKey();
  if (name.split('/').some((segment) => segment === '' || segment === '.' || segment === '..'))
    throw invalidKey();
  return name;
}

export function checkedBucket(bucket: string): string {
  if (!bucketPattern.test(bucket)) throw invalidKey();
  return bucket;
}

function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw invalidKey();
  }
}

/** `<bucket>/<name>` as it arrives in the URL, still percent-encoded. */
export function parseObjectPath(raw: string): ObjectRef {
  const slash = raw.indexOf('/');
  if (slash < 0) throw invalidKey();
  return {
    bucket: checkedBucket(decoded(raw.slice(0, slash))),
    name: checkedName(decoded(raw.slice(slash + 1))),
  };
}

/** The still-encoded path after a route prefix such as `/object/sign/`. */
export function pathAfter(url: string, prefix: string): string {
  const path = new URL(url).pathname.replace(/^.*?\/storage\/v1/, '');
  return path.startsWith(prefix) ? path.slice(prefix.length) : '';
}
