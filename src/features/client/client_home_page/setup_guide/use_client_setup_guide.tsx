import { lazy, type ReactElement, Suspense, useEffect, useReducer, useState } from 'react';
import {
  type ClientGuidedPaths,
  type ClientPathsHome,
  createClientGuidedPaths,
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
  const spotlight = shown ? (
    <Suspense fallback={null}>
      <ClientSetupSpotlightOverlay
        targetRect={shown.rect}
        title={shown.title}
        body={shown.body}
        onTargetTap={shown.onTargetTap}
        onClose={shown.onClose}
      />
    </Suspense>
  ) : null;
  return { guide, paths, spotlight, version };
}
