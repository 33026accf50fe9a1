// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Diagnostics = typeof import('./app_diagnostics');

/**
 * The entries and the installed flag live at module level, so each test needs a new copy of the
 * module. Listeners that earlier copies put on the window remain, but they write to their own
 * buffers.
 */
async function freshDiagnostics(): Promise<Diagnostics> {
  vi.resetModules();
  return import('./app_diagnostics');
}

const stamp = /^\[\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\] /;

describe('AppDiagnostics buffer', () => {
  let diagnostics: Diagnostics;
  beforeEach(async () => {
    diagnostics = await freshDiagnostics();
    // Keeps the test output quiet and lets the debug log test check what was printed.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('keeps the last 220 entries, and the report text holds the last 80', () => {
    const { AppDiagnostics } = diagnostics;
    for (let i = 1; i <= 221; i++) AppDiagnostics.record(`line ${i}`);
    const entries = AppDiagnostics.entries();
    expect(entries).toHaveLength(220);
    expect(entries[0]).toMatch(/\] line 2$/);
    expect(entries[219]).toMatch(/\] line 221$/);
    const report = AppDiagnostics.recentText().split('\n');
    expect(report).toHaveLength(80);
    expect(report[0]).toMatch(/\] line 142$/);
    expect(report[79]).toMatch(/\] line 221$/);
  });

  it('stamps the local time in square brackets, trims, and skips blank texts', () => {
    const { AppDiagnostics } = diagnostics;
    // Months count from zero, so 2 is March. The single-digit parts check the padding: 1, 5, 9 and
    // 7 become 01:05:09.007. Only Date is faked, leaving real timers alone.
    vi.useFakeTimers({ now: new Date(2025, 2, 30, 1, 5, 9, 7), toFake: ['Date'] });
    AppDiagnostics.record('   ');
    AppDiagnostics.record('  Cache bootstrap error boom \n');
    vi.useRealTimers();
    expect(AppDiagnostics.entries()).toEqual(['[2025-03-30T01:05:09.007] Cache bootstrap error boom']);
    expect(AppDiagnostics.recentText()).toBe('[2025-03-30T01:05:09.007] Cache bootstrap error boom');
  });

  it('records debug lines only once the sink is installed, and prints them either way', () => {
    const { AppDiagnostics, debugLog } = diagnostics;
    debugLog('before install');
    AppDiagnostics.install();
    debugLog('after install');
    debugLog('  ');
    // One entry from three calls: the first came before the install and was only printed, and the
    // blank one is skipped by record.
    expect(AppDiagnostics.entries()).toHaveLength(1);
    expect(AppDiagnostics.entries()[0]).toMatch(stamp);
    expect(AppDiagnostics.entries()[0]).toMatch(/after install$/);
    expect(console.log).toHaveBeenCalledWith('before install');
    expect(console.log).toHaveBeenCalledWith('after install');
  });

  it('records uncaught errors and unhandled rejections once, even after a second install', () => {
    const { AppDiagnostics } = diagnostics;
    AppDiagnostics.install();
    // Without the installed flag this would add a second pair of listeners and double each entry.
    AppDiagnostics.install();
    const error = new Error('render blew up');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // A plain event with a reason attached is enough, because the listener reads nothing else from
    // it.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = 'promise said no';
    window.dispatchEvent(rejection);
    const entries = AppDiagnostics.entries();
    expect(entries).toHaveLength(2);
    // The message shows once, since the stack's own leading message line is cut off before the
    // stack is appended. The rejected string below has no stack and stays on one line.
    expect(entries[0]).toMatch(/\] PlatformError: Error: render blew up\n\s+at /);
    expect(entries[1]).toMatch(/\] PlatformError: promise said no$/);
  });

  it('records errors React reports with their stack, and still prints them', () => {
    const { AppDiagnostics } = diagnostics;
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A string has no stack, so React's component stack stands in. Trimming affects only its outer
    // ends, so the second line keeps its four spaces.
    AppDiagnostics.recordReactError('not an Error', { componentStack: '\n    in Broken\n    in DrimApp' });
    expect(AppDiagnostics.entries()[0]).toMatch(/\] ReactError: not an Error\nin Broken\n {4}in DrimApp$/);
    expect(printed).toHaveBeenCalledWith('not an Error');
  });

  it('gives no screenshot when no screen is drawn', async () => {
    // The document holds no `ion-app` element, so the method returns null before it tries to draw
    // anything.
    expect(await diagnostics.AppDiagnostics.captureScreenshotPng()).toBeNull();
  });
});
