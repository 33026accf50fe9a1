import type { ReactNode } from 'react';

export type CloseOverlay = (result?: unknown) => void;
export type RenderOverlay = (close: CloseOverlay) => ReactNode;

export interface SheetOptions {
  heightFactor?: number;
  breakpoints?: number[];
  initialBreakpoint?: number;
  showHandle?: boolean;
  dismissible?: boolean;
  /** False opens and closes the sheet without its slide. */
  animated?: boolean;
  /** Asked before a dismissal by the user; resolves true to let it through. */
  canDismiss?: () => Promise<boolean>;
  /**
   * Draws the body together with the sheet, before it presents: one render, and the sheet shows without
   * waiting two frames for a body drawn later. For heavy bodies opened from a tap.
   */
  drawnAtOnce?: boolean;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface DialogOptions {
  dismissible?: boolean;
  /**
   * Not asked for by the user's own tap (a guide's "Task complete"): it shows alone, after the dialogs
   * already on screen, and the dialogs asked for while it is up wait for it.
   */
  announcement?: boolean;
}

interface Settling {
  readonly id: number;
  readonly render: RenderOverlay;
  readonly settle: (result: unknown) => void;
  /** Rejects the opener: the overlay could not be drawn. */
  readonly fail: (error: unknown) => void;
}

export type OverlayRequest =
  | (Settling & { readonly kind: 'sheet'; readonly options: SheetOptions })
  | (Settling & { readonly kind: 'dialog'; readonly options: DialogOptions })
  | {
      readonly id: number;
      readonly kind: 'snackBar';
      readonly text: string;
      readonly durationMs: number;
      readonly action?: SnackBarAction;
      /** Asked to go before its time; it slides away, then leaves the list. */
      readonly hidden?: boolean;
    }
  | { readonly id: number; readonly kind: 'progress'; readonly message?: string };

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** The overlays asked for and not yet gone, in the order they were asked for. */
class OverlayStore {
  private requests: readonly OverlayRequest[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  snapshot = (): readonly OverlayRequest[] => this.requests;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(request: WithoutId<OverlayRequest>): number {
    const id = this.nextId++;
    this.requests = [...this.requests, { ...request, id } as OverlayRequest];
    this.publish();
    return id;
  }

  remove(id: number): void {
    if (!this.requests.some((r) => r.id === id)) return;
    this.requests = this.requests.filter((r) => r.id !== id);
    this.publish();
  }

  /**
   * Closes every overlay at once, each sheet and dialog answering as dismissed: what they show belongs to
   * a user who is no longer signed in.
   */
  dismissAll(): void {
    const open = this.requests;
    if (open.length === 0) return;
    this.requests = [];
    this.publish();
    for (const request of open) {
      if (request.kind === 'sheet' || request.kind === 'dialog') request.settle(undefined);
    }
  }

  /** Hides the snack bar on screen now, so the next one shows at once. */
  hideCurrentSnackBar(): void {
    const current = this.requests.find((r) => r.kind === 'snackBar');
    if (current?.kind !== 'snackBar' || current.hidden) return;
    this.requests = this.requests.map((r) => (r === current ? { ...current, hidden: true } : r));
    this.publish();
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayStore = new OverlayStore();
