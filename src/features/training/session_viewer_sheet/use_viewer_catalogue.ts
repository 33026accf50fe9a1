import { type RefObject, startTransition, useEffect, useState } from 'react';
import { resolveCatalogExerciseMemoised } from '../session_preview_widgets/catalog_exercise_match';
import type { TrainingApi } from '../training_api';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSessionExerciseItem } from '../training_session';
import { matchLinesInSlices } from './viewer_catalogue_slices';
import { _viewerWarmUpTargets, warmUpViewerMedia } from './viewer_media_warm_up';

/** The exercise catalogue the cards draw their pictures and load kinds from, fetched once per sheet. */
export function useViewerCatalogue(
  api: TrainingApi,
  initialExercises: readonly TrainingExercise[] | undefined,
  linesAtStart: RefObject<readonly TrainingSessionExerciseItem[]>,
  shown: RefObject<boolean>,
) {
  const [catalogue, setCatalogue] = useState<readonly TrainingExercise[]>(initialExercises ?? []);
  const [catalogueWaiting, setCatalogueWaiting] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the refs are the sheet's own boxes
  useEffect(() => {
    const isShown = () => shown.current;
    api.fetchExercises().then(
      async (list) => {
        if (!(await matchLinesInSlices(list, linesAtStart.current, isShown))) return;
        // Every card redraws with its picture: in a transition, so that a tap or key goes first.
        startTransition(() => {
          setCatalogue(list);
          setCatalogueWaiting(false);
        });
        const resolve = (line: TrainingSessionExerciseItem) => resolveCatalogExerciseMemoised(list, line);
        void warmUpViewerMedia(_viewerWarmUpTargets(linesAtStart.current, list, resolve), isShown);
      },
      // Without the catalogue the names decide the load kind; the sheet stays usable.
      () => shown.current && setCatalogueWaiting(false),
    );
  }, [api]);

  return { catalogue, catalogueWaiting };
}
