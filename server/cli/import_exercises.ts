/*
 * Loads an exercise data set into the library through a backend's public interface, using the
 * running server or a backend started just for this. The set is read and checked as a whole,
 * entries whose names the reference catalogue already holds are dropped, missing pictures are
 * uploaded, and the rows follow in slices. Both routes share importExerciseDataSet, which returns
 * the counts that describeImport puts into a sentence. A repeated run sends just the pictures that
 * are still missing, but passes all kept rows to the database function again.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { startBackend } from '../backend';
import type { ServerConfig } from '../core/config';
import { serverClient } from '../functions/server_clients';
import { nameKey } from './exercise_data_fit';
import { EXERCISE_MEDIA_BUCKET, PICTURE_SIZES, readExerciseDataSet } from './exercise_data_set';
import { processIsAlive, readServerLock } from './server_lock';

// Rows go in slices that stay well below the request body limit; the whole set was checked beforehand.
const ROWS_PER_CALL = 150;
const PARALLEL_UPLOADS = 8;

/**
 * The counts concern the rows left after skipping, so picturesUploaded and picturesKept together
 * make twice the value of rows.
 */
export interface ImportReport {
  readonly rows: number;
  readonly added: number;
  readonly updated: number;
  readonly unchanged: number;
  /** Names our reference catalogue already holds: left out, so no exercise shows twice. */
  readonly skippedNames: readonly string[];
  readonly picturesUploaded: number;
  readonly picturesKept: number;
}

/**
 * Serves as page size and as end mark: a page with fewer entries is the last one.
 */
const LIST_PAGE = 1000;

async function uploadPicture(client: SupabaseClient, path: string, file: string): Promise<boolean> {
  const bytes = await readFile(file);
  // With upsert off, storage refuses a path that is already taken, and that refusal is read below
  // as "kept".
  const { error } = await client.storage
    .from(EXERCISE_MEDIA_BUCKET)
    .upload(path, bytes, { contentType: 'image/jpeg', upsert: false });
  if (!error) return true;
  // A picture stored since the listing is kept as it is.
  const status = String((error as { statusCode?: unknown }).statusCode ?? '');
  // Either the status or the wording of the message is enough to recognise a picture that is
  // already there; other errors end the import.
  if (status === '409' || /exist|duplicate/i.test(error.message)) return false;
  throw new Error(`Uploading ${path} failed: ${error.message}`);
}

/** Every object path already in the bucket's picture folders, page by page. */
async function storedPictures(client: SupabaseClient): Promise<Set<string>> {
  const stored = new Set<string>();
  for (const size of PICTURE_SIZES) {
    for (let offset = 0; ; offset += LIST_PAGE) {
      const { data, error } = await client.storage
        .from(EXERCISE_MEDIA_BUCKET)
        .list(size, { limit: LIST_PAGE, offset, sortBy: { column: 'name', order: 'asc' } });
      if (error) throw new Error(`Listing the stored pictures failed: ${error.message}`);
      // The listing gives names relative to the folder, so the size is put in front to match the
      // media paths of the rows.
      for (const entry of data ?? []) stored.add(`${size}/${entry.name}`);
      // 835 pictures fit in one page, while exactly 1000 need a second request, which comes back
      // empty.
      if ((data ?? []).length < LIST_PAGE) break;
    }
  }
  return stored;
}

/** The English names of our reference catalogue, compared loosely. */
async function referenceNames(client: SupabaseClient): Promise<Set<string>> {
  const { data, error } = await client.from('exercise_library').select('name_en').like('id', 'zevra-%');
  if (error) throw new Error(`Reading the reference catalogue failed: ${error.message}`);
  return new Set(((data ?? []) as { name_en: string }[]).map((row) => nameKey(row.name_en)));
}

/** Loads a checked data set through a running backend with the service key. */
export async function importExerciseDataSet(
  backend: { url: string; serviceKey: string },
  dir: string,
): Promise<ImportReport> {
  const dataSet = readExerciseDataSet(dir);
  const client = serverClient(backend.url, backend.serviceKey);

  const seedNames = await referenceNames(client);
  // Both sides go through nameKey, so "romanian  deadlift" and "Romanian Deadlift" count as the
  // same name.
  const rows = dataSet.rows.filter((row) => !seedNames.has(nameKey(row.name_en)));
  const skippedNames = dataSet.rows
    .filter((row) => seedNames.has(nameKey(row.name_en)))
    .map((r) => r.name_en);

  // Pictures first: rows name them only once they are all stored. Only missing ones are sent.
  const stored = await storedPictures(client);
  const wanted = rows.flatMap((row) => [row.media_path_180, row.media_path_360]);
  // The cast holds because rowOf enters both paths of every row in the pictures map.
  const pending = wanted
    .filter((path) => !stored.has(path))
    .map((path) => [path, dataSet.pictures.get(path) as string] as const);
  let uploaded = 0;
  // Starts with the pictures found in the listing; the workers add those that turned up in the
  // meantime.
  let kept = wanted.length - pending.length;
  const worker = async () => {
    // Taking the next entry involves no await, so two workers cannot get the same picture. Each
    // stops when the shared list is empty.
    for (let next = pending.shift(); next; next = pending.shift()) {
      if (await uploadPicture(client, next[0], next[1])) uploaded += 1;
      else kept += 1;
    }
  };
  // One failed upload rejects here and no row is sent. Pictures stored by then stay, and the next
  // run finds them in its listing.
  await Promise.all(Array.from({ length: PARALLEL_UPLOADS }, worker));

  let added = 0;
  let updated = 0;
  let unchanged = 0;
  // 835 rows make five calls of 150 and one of 85. Slices loaded before a failing call are not
  // undone here.
  for (let start = 0; start < rows.length; start += ROWS_PER_CALL) {
    const slice = rows.slice(start, start + ROWS_PER_CALL);
    const { data, error } = await client.rpc('import_reference_exercises', { p_rows: slice });
    if (error) throw new Error(`Loading the exercises failed: ${error.message}`);
    const counts = data as { added?: number; updated?: number; unchanged?: number };
    added += counts.added ?? 0;
    updated += counts.updated ?? 0;
    unchanged += counts.unchanged ?? 0;
  }
  return {
    rows: rows.length,
    added,
    updated,
    unchanged,
    skippedNames,
    picturesUploaded: uploaded,
    picturesKept: kept,
  };
}

export function describeImport(dir: string, report: ImportReport): string {
  const skipped =
    report.skippedNames.length === 0
      ? ''
      : `; ${report.skippedNames.length} left out, already in the reference catalogue: ${report.skippedNames.join(', ')}`;
  return (
    `Imported ${report.rows} exercises from ${dir}: ${report.added} added, ${report.updated} updated, ` +
    `${report.unchanged} unchanged${skipped}; pictures: ${report.picturesUploaded} uploaded, ` +
    `${report.picturesKept} already stored.`
  );
}

/** The import command: through the running server when there is one, else through a backend of its own. */
export async function importExercises(config: ServerConfig, dirArgument: string): Promise<string> {
  if (config.inMemory) throw new Error('An in-memory data folder holds no lasting exercises.');
  const dir = resolve(dirArgument);
  // The result is dropped on purpose: this first reading makes a faulty set fail before a backend
  // is started. importExerciseDataSet reads the set again for itself.
  readExerciseDataSet(dir);
  const lock = readServerLock(config.dataDir);
  if (lock && processIsAlive(lock.pid)) {
    if (!lock.url)
      throw new Error(`A server (process ${lock.pid}) holds ${config.dataDir} but is not ready yet.`);
    return describeImport(
      dir,
      await importExerciseDataSet({ url: lock.url, serviceKey: config.serviceKey }, dir),
    );
  }
  // Port 0 lets the system pick a free port, so the address has to be taken from own.url
  // afterwards.
  const own = await startBackend({ ...config, port: 0, host: '127.0.0.1', distDir: null });
  try {
    // The import is awaited inside the try block, so the backend stays up until the last row is
    // loaded and is closed on failure too.
    return describeImport(
      dir,
      await importExerciseDataSet({ url: own.url, serviceKey: config.serviceKey }, dir),
    );
  } finally {
    await own.close();
  }
}
