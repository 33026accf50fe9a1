import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

interface Task {
  id: number;
  op: 'hash' | 'compare';
  password: string;
  hash?: string;
  cost?: number;
}

interface Pending {
  resolve(value: string | boolean): void;
  reject(error: Error): void;
}

const workerFile = new URL('./hash_worker.mjs', import.meta.url);

/**
 * A few worker threads that hash and compare passwords, so a flood of sign-ins or sign-ups takes CPU from
 * other cores instead of stalling every request on the server's one thread. Tasks queue in order; the
 * workers are started on first use.
 */
class HashPool {
  private readonly idle: Worker[] = [];
  private readonly queue: Task[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly busy = new Map<Worker, number>();
  private started = 0;
  private nextId = 1;

  constructor(private readonly size: number) {}

  run(task: Omit<Task, 'id'>): Promise<string | boolean> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.queue.push({ ...task, id });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? this.start();
      if (!worker) return;
      const task = this.queue.shift() as Task;
      this.busy.set(worker, task.id);
      // Held only while working, so an idle pool never keeps a finished command running.
      worker.ref();
      worker.postMessage(task);
    }
  }

  private start(): Worker | null {
    if (this.started >= this.size) return null;
    this.started++;
    const worker = new Worker(workerFile);
    worker.unref();
    worker.on('message', (message: { id: number; result?: string | boolean; error?: string }) => {
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      this.busy.delete(worker);
      worker.unref();
      this.idle.push(worker);
      if (message.error !== undefined) waiting?.reject(new Error(message.error));
      else waiting?.resolve(message.result as string | boolean);
      this.dispatch();
    });
    worker.on('error', (error) => this.lose(worker, error));
    worker.on('exit', (code) => this.lose(worker, new Error(`password worker stopped (${code})`)));
    return worker;
  }

  /** A worker that died fails its task; a new one is started for the queue. */
  private lose(worker: Worker, error: Error): void {
    const idleAt = this.idle.indexOf(worker);
    if (idleAt >= 0) this.idle.splice(idleAt, 1);
    const taskId = this.busy.get(worker);
    if (taskId === undefined && idleAt < 0) return;
    this.busy.delete(worker);
    this.started--;
    if (taskId !== undefined) {
      this.pending.get(taskId)?.reject(error);
      this.pending.delete(taskId);
    }
    this.dispatch();
  }
}

const pool = new HashPool(Math.max(1, Math.min(4, availableParallelism() - 1)));

export async function hashInPool(password: string, cost: number): Promise<string> {
  return (await pool.run({ op: 'hash', password, cost })) as string;
}

export async function compareInPool(password: string, hash: string): Promise<boolean> {
  return (await pool.run({ op: 'compare', password, hash })) as boolean;
}
