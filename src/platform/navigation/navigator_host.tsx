/*
 * Draws the route stack as layers and ties it to browser history, the device's back button, focus
 * and page animations. A change in the stack produces a new view that may carry a transition; a
 * layout effect plays it and settles the view, and only then does focus move. A browser back goes
 * through `pressDeviceBack` to the same handler as a hardware back, so guards apply to both. The
 * layer elements are shared through a ref by the focus and animation code.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextPaint } from '../timeouts/after_next_paint';
import { overlayStore } from '../overlays/overlay_store';
import { listenForHardwareBack, pressDeviceBack } from './hardware_back_button';
import { PageFocus, type PendingFocus } from './page_focus';
import { syncHistoryWithStack } from './history_sync';
import { popGuards } from './pop_guards';
import { rootRouteStack } from './root_navigator';
import { RouteLayerView } from './route_layer';
import { initialRouteView, nextRouteView, settleRouteView, visibleLayerIds } from './route_layers';
import { loadedRouteAnimations, loadRouteAnimations } from './route_animations';
import './navigator_host.css';

export interface NavigatorHostProps {
  /** The first page, shown until `replaceAll` puts another in its place. */
  root: ReactNode;
}

/** Draws the root navigator's route stack; render it once, inside `IonApp`. */
export function NavigatorHost({ root }: NavigatorHostProps) {
  const entries = useSyncExternalStore(rootRouteStack.subscribe, rootRouteStack.entries);
  const [view, setView] = useState(() => initialRouteView(entries));
  const hostRef = useRef<HTMLDivElement>(null);
  const layerElements = useRef(new Map<number, HTMLDivElement>());
  const focus = useRef<PageFocus | null>(null);
  const pendingFocus = useRef<PendingFocus | null>(null);

  let current = view;
  // Updating state during render lets React render again before painting, so no frame shows the
  // old layers. The new view must carry these same `entries`, or this check would hold on every
  // pass and loop.
  if (view.entries !== entries) {
    current = nextRouteView(view, entries);
    setView(current);
  }

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const pageFocus = new PageFocus(
      host,
      (id) => layerElements.current.get(id),
      () => rootRouteStack.entries().at(-1)?.id,
    );
    focus.current = pageFocus;
    const detach = pageFocus.attach();
    return () => {
      detach();
      focus.current = null;
    };
  }, []);

  // Noted before the new page paints, while focus is still on what opened it.
  const shownEntries = useRef(current.entries);
  useLayoutEffect(() => {
    if (shownEntries.current === current.entries) return;
    const next = focus.current?.onEntriesChanged(shownEntries.current, current.entries) ?? null;
    shownEntries.current = current.entries;
    if (next) pendingFocus.current = next;
  }, [current.entries]);

  useEffect(() => {
    // Focus waits until no transition is left, and the pending value is cleared before use so it
    // is applied once.
    if (current.transition || !pendingFocus.current) return;
    const next = pendingFocus.current;
    pendingFocus.current = null;
    focus.current?.apply(next);
  }, [current.transition]);

  useEffect(
    () =>
      syncHistoryWithStack(rootRouteStack, window, {
        // This count is added to the stack's depth, so two routes above the first and one open
        // dialog need history depth 3. Overlays of other kinds get no entry.
        overlayCount: () =>
          overlayStore.snapshot().filter((r) => r.kind === 'sheet' || r.kind === 'dialog').length,
        subscribeOverlays: overlayStore.subscribe,
        press: pressDeviceBack,
      }),
    [],
  );
  useEffect(() => {
    // Fetched once the first screen has been painted, which never animates in. Until they arrive route
    // moves settle at once; the platform layer has no log of its own.
    afterNextPaint(() => {
      loadRouteAnimations().catch((error: unknown) =>
        console.warn('Navigation: route animations load failed:', error),
      );
    });
  }, []);
  useEffect(
    () =>
      listenForHardwareBack(() => {
        const top = rootRouteStack.entries().at(-1);
        // A refused gesture counts as handled: nothing is popped and the app stays open.
        if (top && popGuards.refuses(top.id)) return true;
        // False passes the press to the next handler, which on a native platform exits the app.
        if (!rootRouteStack.canPop()) return false;
        rootRouteStack.pop();
        return true;
      }),
    [],
  );

  const transition = current.transition;
  useLayoutEffect(() => {
    if (!transition) return;
    // Comparing by identity lets a late finish settle only its own transition, not one that has
    // since replaced it.
    const settle = () => setView((v) => (v.transition === transition ? settleRouteView(v) : v));
    const host = hostRef.current;
    const moving = layerElements.current.get(transition.movingId);
    const under =
      transition.underId === null ? null : (layerElements.current.get(transition.underId) ?? null);
    const animations = loadedRouteAnimations();
    const animation =
      host && moving && animations
        ? animations.routeTransitionAnimation(host, transition, moving, under)
        : null;
    // With the animations not loaded, an element missing or no animation returned, the view must
    // still settle, or the transition would stay and the pending focus would never be applied.
    if (!animation) {
      settle();
      return;
    }
    // Cleanup sets this before destroying the animation, so a promise that resolves afterwards
    // changes nothing.
    let cancelled = false;
    void animation.play().then(() => {
      if (!cancelled) settle();
    });
    return () => {
      cancelled = true;
      animation.destroy();
    };
  }, [transition]);

  const refFor = useCallback(
    (id: number) => (element: HTMLDivElement | null) => {
      // React passes null when a layer unmounts, so the map doesn't keep elements of closed pages.
      if (element) layerElements.current.set(id, element);
      else layerElements.current.delete(id);
    },
    [],
  );

  const visible = visibleLayerIds(current);
  // Covered follows the stack's top entry while hidden follows the view, so a layer can be covered
  // and still be drawn, as the one beneath a moving page.
  const topId = current.entries.at(-1)?.id;
  return (
    <div ref={hostRef} className="zevra-navigator">
      {current.layers.map(({ entry }, index) => (
        <RouteLayerView
          key={entry.id}
          routeId={entry.id}
          presentation={entry.presentation}
          stacked={index > 0}
          hidden={!visible.has(entry.id)}
          covered={entry.id !== topId}
          layerRef={refFor(entry.id)}
          onClose={() => rootRouteStack.popRoute(entry.id)}
        >
          {entry.page === null ? root : entry.page}
        </RouteLayerView>
      ))}
    </div>
  );
}
