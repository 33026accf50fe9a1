// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({
  native: false,
  listeners: new Map<string, (event?: { isActive: boolean }) => void>(),
  releaseHandles: null as (() => void) | null,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, fn: (event?: { isActive: boolean }) => void) => {
      device.listeners.set(name, fn);
      const handle = { remove: async () => void device.listeners.delete(name) };
      // Handles arrive late, as the bridge answers asynchronously.
      return new Promise((resolve) => {
        const previous = device.releaseHandles;
        device.releaseHandles = () => {
          previous?.();
          resolve(handle);
        };
      });
    },
  },
}));

import { onAppLifecycle, onGlobalPointerDown } from './index';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  device.native = false;
  device.listeners.clear();
  device.releaseHandles = null;
  setVisibility('visible');
});

describe('onAppLifecycle in a browser', () => {
  it('reports leaving and coming back once per change, and stops when unsubscribed', () => {
    const seen: string[] = [];
    const stop = onAppLifecycle((state) => seen.push(state));

    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    window.dispatchEvent(new Event('blur'));
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'inactive', 'resumed']);

    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('blur'));
    expect(seen).toHaveLength(5);
  });
});

describe('onAppLifecycle on a device', () => {
  it('maps the app events, reports each change once, and removes handles that arrive after unsubscribing', async () => {
    device.native = true;
    const seen: string[] = [];
    const stop = onAppLifecycle((state) => seen.push(state));
    const fire = (name: string, event?: { isActive: boolean }) => device.listeners.get(name)?.(event);

    fire('appStateChange', { isActive: false });
    fire('pause');
    fire('resume');
    fire('appStateChange', { isActive: true });
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);

    stop();
    fire('pause');
    expect(seen).toHaveLength(3);
    device.releaseHandles?.();
    await vi.waitFor(() => expect(device.listeners.size).toBe(0));
  });
});

describe('onGlobalPointerDown', () => {
  it('sees a pointer-down even when the target stops it, until unsubscribed', () => {
    const button = document.createElement('button');
    button.addEventListener('pointerdown', (event) => event.stopPropagation());
    document.body.append(button);
    const listener = vi.fn();
    const stop = onGlobalPointerDown(listener);

    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(listener).toHaveBeenCalledTimes(1);
    button.remove();
  });
});
