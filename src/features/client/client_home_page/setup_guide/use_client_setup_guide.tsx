import { lazy, type ReactElement, Suspense, useEffect, useReducer, useState } from 'react';
import type { GuideRect } from '../../../../shared/widgets/guide/spotlight_geometry';
import {
  type ClientGuidedPaths,
  type ClientPathsHome,
  createClientGuidedPaths,
  rectOf,
  type ShownClientSpotlight,
} from './client_guided_paths';
import { type ClientGuideHome, type ClientSetupGuide, createClientSetupGuide } from './client_setup_guide';

const ClientSetupSpotlightOverlay = lazy(() =>
  import('../../client_setup_tutorial/client_spotlight_overlay').then((module) => ({
    default: module.ClientSetupSpotlightOverlay,
  })),
);

export type ClientGuideShell = Omit<ClientGuideHome, 'rebuild' | 'startTask' | 'removeOverlay'> &
  Omit<ClientPathsHome, 'show'>;

const moved = (a: GuideRect, b: GuideRect) =>
  Math.abs(a.left - b.left) >= 0.5 ||
  Math.abs(a.top - b.top) >= 0.5 ||
  Math.abs(a.width - b.width) >= 0.5 ||
  Math.abs(a.height - b.height) >= 0.5;

/**
 * The shown step's rectangle, measured again at every frame while its control is in the document: a
 * page that finishes loading under the spotlight moves its controls, and the hole moves with them.
 */
function useFollowedRect(shown: ShownClientSpotlight | null): GuideRect | null {
  const [rect, setRect] = useState<GuideRect | null>(null);
  useEffect(() => {
    if (!shown) {
      setRect(null);
      return;
    }
    let last = shown.rect;
    setRect(last);
    let frame = requestAnimationFrame(function follow() {
      if (shown.element.isConnected) {
        const now = rectOf(shown.element);
        if (now.width > 0 && now.height > 0 && moved(now, last)) {
          last = now;
          setRect(now);
        }
      }
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown ? (rect ?? shown.rect) : null;
}

/**
 * The athlete home's setup guide and its spotlight paths, made once per home; the element is the
 * spotlight shown now, or null. Every change of the guide's state draws the home again.
 */
export function useClientSetupGuide(shell: () => ClientGuideShell): {
  guide: ClientSetupGuide;
  paths: ClientGuidedPaths;
  spotlight: ReactElement | null;
  version: number;
} {
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [shown, setShown] = useState<ShownClientSpotlight | null>(null);
  const [paths] = useState(() =>
    createClientGuidedPaths(() => ({
      ...shell(),
      show: (next) => {
        setShown(next);
      },
    })),
  );
  const [guide] = useState(() =>
    createClientSetupGuide(() => ({
      ...shell(),
      rebuild,
      startTask: paths.startTask,
      removeOverlay: paths.removeOverlay,
    })),
  );
  useEffect(
    () => () => {
      paths.dispose();
      guide.dispose();
    },
    [guide, paths],
  );
  const rect = useFollowedRect(shown);
  const spotlight =
    shown && rect ? (
      <Suspense fallback={null}>
        <ClientSetupSpotlightOverlay
          targetRect={rect}
          title={shown.title}
          body={shown.body}
          onTargetTap={shown.onTargetTap}
          onClose={shown.onClose}
        />
      </Suspense>
    ) : null;
  return { guide, paths, spotlight, version };
}
