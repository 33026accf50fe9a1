import type { ErrorInfo } from 'react';
import { capturePng } from './capture_png';
import { errorText, stackTraceOf } from './error_text';

const maxEntries = 220;
const reportEntries = 80;

/** The element that wraps every screen, dialog and sheet (the toolkit puts overlays in it too). */
const screenshotBoundarySelector = 'ion-app';

const entries: string[] = [];
let installed = false;

const two = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local wall-clock time in ISO form without a zone, as `platform/dates`' `toLocalIsoString` writes it. The
 * log starts with the sign-in page, whose script stays small without the dates module.
 */
function logTime(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${date}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${two(now.getMilliseconds(), 3)}`;
}

function record(text: string): void {
  const trimmed = String(text).trim();
  if (trimmed === '') return;
  entries.push(`[${logTime(new Date())}] ${trimmed}`);
  if (entries.length > maxEntries) entries.splice(0, entries.length - maxEntries);
}

function withStack(prefix: string, error: unknown, fallback?: string): string {
  const stack = stackTraceOf(error) ?? fallback;
  return stack ? `${prefix}${errorText(error)}\n${stack}` : `${prefix}${errorText(error)}`;
}

/** Errors React reports from rendering; pass to `createRoot` as `onUncaughtError` and `onCaughtError`. */
function recordReactError(error: unknown, info?: ErrorInfo): void {
  record(withStack('ReactError: ', error, info?.componentStack?.trim()));
  console.error(error);
}

function install(): void {
  if (installed) return;
  installed = true;
  if (typeof window === 'undefined') return;
  // Not prevented: the browser's own reporting of the error still takes place.
  window.addEventListener('error', (event) => {
    record(withStack('PlatformError: ', event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    record(withStack('PlatformError: ', event.reason));
  });
}

async function captureScreenshotPng(): Promise<Uint8Array | null> {
  try {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const boundary = document.querySelector<HTMLElement>(screenshotBoundarySelector);
    if (!boundary) return null;
    return await capturePng(boundary, 0.75);
  } catch (error) {
    record(withStack('Screenshot capture failed: ', error));
    return null;
  }
}

export const AppDiagnostics = {
  install,
  record,
  recordReactError,
  captureScreenshotPng,
  /** Every kept entry, oldest first. */
  entries: (): readonly string[] => [...entries],
  /** The last 80 entries, oldest first, one per line: what a problem report carries. */
  recentText: (): string => entries.slice(-reportEntries).join('\n'),
};

/** The app's one debug log: prints the line and, once the sink is installed, records it. */
export function debugLog(text: string): void {
  if (installed) record(text);
  console.log(text);
}
