/*
 * Keeps object bytes as plain files under one root folder. An upload takes two steps: stage writes
 * the bytes under a random name and returns that path, then place renames the file to its final
 * location or discard deletes it. Whoever stages a file must finish with one of the two, or it
 * stays in the staging folder.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, readFile, rename, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import type { ServerConfig } from '../core/config';
import { invalidKey, StorageError } from './storage_error';

/** Object bytes on disk at `<root>/<bucket>/<name>`; names are checked before they get here, and again here. */
export class FileStore {
  private readonly staging: string;

  constructor(private readonly root: string) {
    // Kept under the root so that the rename in place normally stays on one file system, where it
    // swaps the file in whole. The leading dot keeps it apart from buckets, whose names must start
    // with a letter or digit.
    this.staging = join(root, '.staging');
  }

  static forConfig(config: ServerConfig): FileStore {
    if (!config.inMemory) return new FileStore(resolve(config.dataDir, 'storage'));
    const root = mkdtempSync(join(tmpdir(), 'zevra-storage-'));
    // Exit handlers cannot wait for promises, so the removal has to be synchronous.
    process.once('exit', () => rmSync(root, { recursive: true, force: true }));
    return new FileStore(root);
  }

  private pathOf(bucket: string, name: string): string {
    const path = resolve(this.root, bucket, ...name.split('/'));
    // resolve has already folded ".." away, so the prefix shows where the path really lands:
    // bucket "a" with name "../b/x" ends in b and is refused. The root must be absolute and
    // normalised for this comparison to hold.
    if (!path.startsWith(this.root + sep + bucket + sep)) throw invalidKey();
    return path;
  }

  /** Writes the bytes aside, so a refused upload never touches the stored object. */
  async stage(bytes: Uint8Array): Promise<string> {
    await mkdir(this.staging, { recursive: true });
    const path = join(this.staging, randomUUID());
    await writeFile(path, bytes);
    return path;
  }

  async place(staged: string, bucket: string, name: string): Promise<void> {
    const target = this.pathOf(bucket, name);
    try {
      await mkdir(dirname(target), { recursive: true });
      await rename(staged, target);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      // Storing "a/b" while "a" is a file, or "a" while "a" is a folder, fails with one of these
      // codes.
      if (code === 'ENOTDIR' || code === 'EISDIR' || code === 'EEXIST') {
        throw new StorageError(409, 'Duplicate', 'A file and a folder cannot share a name');
      }
      throw error;
    }
  }

  async discard(staged: string): Promise<void> {
    await rm(staged, { force: true });
  }

  async read(bucket: string, name: string): Promise<Buffer | null> {
    try {
      return await readFile(this.pathOf(bucket, name));
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR') return null;
      throw error;
    }
  }

  async remove(bucket: string, name: string): Promise<void> {
    // A file that is already gone counts as removed; other errors reach the caller.
    await unlink(this.pathOf(bucket, name)).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'ENOENT') throw error;
    });
  }
}
