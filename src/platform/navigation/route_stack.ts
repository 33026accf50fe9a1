import type { ReactNode } from 'react';

export type PagePresentation = 'page' | 'fullscreen' | 'sheet';

export interface PushOptions {
  presentation?: PagePresentation;
}

export interface RouteEntry {
  readonly id: number;
  /** `null` marks the host's own root page, drawn from its `root` prop. */
  readonly page: ReactNode | null;
  readonly presentation: PagePresentation;
}

interface Holder {
  readonly entry: RouteEntry;
  readonly settle: (result: unknown) => void;
}

const noop = () => undefined;

/** A stack of routes whose pushes resolve with the value their route is popped with. */
export class RouteStack {
  private holders: Holder[];
  private snapshot: readonly RouteEntry[];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor() {
    this.holders = [{ entry: { id: 0, page: null, presentation: 'page' }, settle: noop }];
    this.snapshot = this.holders.map((h) => h.entry);
  }

  entries = (): readonly RouteEntry[] => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  depth(): number {
    return this.holders.length - 1;
  }

  canPop(): boolean {
    return this.holders.length > 1;
  }

  push<T>(page: ReactNode, options?: PushOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = { id: this.nextId++, page, presentation: options?.presentation ?? 'page' };
      this.holders = [...this.holders, { entry, settle: resolve as (result: unknown) => void }];
      this.publish();
    });
  }

  /** Pops the top route with `result`; the first route is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.truncate(this.holders.length - 1, result);
  }

  /** Pops routes until `depth` routes remain above the first; popped routes resolve `undefined`. */
  popToDepth(depth: number): void {
    const keep = Math.max(0, depth) + 1;
    if (keep >= this.holders.length) return;
    this.truncate(keep, undefined);
  }

  /** Pops the route with `id` (and every route above it) with `result`. */
  popRoute(id: number, result?: unknown): void {
    const index = this.holders.findIndex((h) => h.entry.id === id);
    if (index < 1) return;
    this.truncate(index, result);
  }

  replaceAll(page: ReactNode): void {
    const removed = this.holders;
    const entry: RouteEntry = { id: this.nextId++, page, presentation: 'page' };
    this.holders = [{ entry, settle: noop }];
    this.publish();
    for (const holder of removed.reverse()) holder.settle(undefined);
  }

  /** Keeps the first `keep` routes; the route just above them gets `result`, the others `undefined`. */
  private truncate(keep: number, result: unknown): void {
    const removed = this.holders.slice(keep);
    this.holders = this.holders.slice(0, keep);
    this.publish();
    removed.reverse().forEach((holder, i) => {
      holder.settle(i === removed.length - 1 ? result : undefined);
    });
  }

  private publish(): void {
    this.snapshot = this.holders.map((h) => h.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
