/*
 * Picks the bytes and encoding for one static file, reading synchronously from disk. Compressed
 * siblings from the build come first, then gzip made here, then the plain file.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const textTypes = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
const smallest = 1024;

interface Encoded {
  bytes: Uint8Array<ArrayBuffer>;
  encoding: 'br' | 'gzip' | null;
}

/**
 * Keyed by file path; the modification time tells whether the kept bytes still fit the file.
 */
const madeGzip = new Map<string, { mtimeMs: number; bytes: Uint8Array<ArrayBuffer> }>();

function accepts(header: string | undefined, encoding: string): boolean {
  return (header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(
      ([name, ...params]) =>
        name?.toLowerCase() === encoding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)),
    );
}

function gzipOf(file: string): Uint8Array<ArrayBuffer> {
  const mtimeMs = statSync(file).mtimeMs;
  const known = madeGzip.get(file);
  // A rebuilt file has a new modification time, so it is compressed again and replaces its old
  // entry.
  if (known && known.mtimeMs === mtimeMs) return known.bytes;
  const bytes = new Uint8Array(gzipSync(readFileSync(file), { level: 6 }));
  madeGzip.set(file, { mtimeMs, bytes });
  return bytes;
}

/**
 * The file in the best encoding the caller accepts: the build's `.br` or `.gz` beside it when there is one,
 * else gzip made here (and kept) for text files worth compressing.
 */
export function encodedFile(file: string, type: string, acceptEncoding: string | undefined): Encoded {
  // Brotli is tried first whatever the order or weights in the header, as long as it isn't refused
  // with `q=0`.
  if (accepts(acceptEncoding, 'br') && existsSync(`${file}.br`)) {
    return { bytes: new Uint8Array(readFileSync(`${file}.br`)), encoding: 'br' };
  }
  if (accepts(acceptEncoding, 'gzip')) {
    if (existsSync(`${file}.gz`))
      return { bytes: new Uint8Array(readFileSync(`${file}.gz`)), encoding: 'gzip' };
    // Images and fonts are mostly compressed already, and below 1,024 bytes the saving is too
    // small to matter.
    if (textTypes.test(type) && statSync(file).size >= smallest)
      return { bytes: gzipOf(file), encoding: 'gzip' };
  }
  return { bytes: new Uint8Array(readFileSync(file)), encoding: null };
}
