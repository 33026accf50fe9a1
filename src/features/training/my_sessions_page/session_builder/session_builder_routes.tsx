import { lazy, Suspense } from 'react';
import { loadedComponent } from '../../../../platform/code_loading/loaded_component';
import { CodeLoadFailed } from '../../../../shared/widgets/code_load_failed';
import { rootNavigator } from '../../../../platform/navigation';
import { afterNextPaint } from '../../../../platform/timeouts/after_next_paint';
import { nextTask } from '../../../../platform/timeouts/next_task';
import { TrainingApi } from '../../training_api';
import type { SessionBuilderInputs, TemplateBuilderInputs } from './session_builder_inputs';

const loadSessionBuilderPage = () => import('./session_builder_page');
// Drawn at once when its code is in, and by one ordinary update once it arrives, rather than by a
// suspended render's retry that the scheduler slices between frames.
const SessionBuilderPage = loadedComponent(
  () => loadSessionBuilderPage().then((module) => module.default),
  () => null,
  CodeLoadFailed,
);
const TemplateBuilderPage = lazy(() => import('./template_builder_page'));

/**
 * Loads the builder's code ahead of its opening, for an opener that knows it may come (a menu that
 * offers it has opened): the opening then neither fetches nor evaluates it in the tap's own task, nor
 * ranks a catalogue already in memory.
 */
export function warmSessionBuilder(): void {
  SessionBuilderPage.preload();
  loadSessionBuilderPage().then(
    // The library's first ranking too, once the opener's own frame is out.
    (module) => afterNextPaint(module.warmLibraryRanking),
    () => {
      // The opening loads it again and reports a failure there.
    },
  );
}

/**
 * From the tap on "New workout", while the quick actions close before the builder opens: the library's
 * catalogue is asked for now; the opening takes the same read over.
 */
export function startNewWorkoutReads(): void {
  new TrainingApi().fetchExercises().catch(() => undefined);
}

/** Opens the session builder full screen; resolves true after a save, and with nothing otherwise. */
export async function pushSessionBuilder(
  inputs: SessionBuilderInputs = {},
  api: TrainingApi = new TrainingApi(),
): Promise<true | undefined> {
  // The library's catalogue is asked for before the page draws, so its reads are out during that work;
  // the page takes the same read over and reports a failure itself.
  api.fetchExercises().catch(() => undefined);
  // Out of the opener's own task (a tap, a sheet closing): the page then draws in a task of its own,
  // not in one with the tap's work.
  await nextTask();
  const result = await rootNavigator.push<boolean>(<SessionBuilderPage api={api} {...inputs} />, {
    presentation: 'fullscreen',
  });
  return result === true ? true : undefined;
}

/** Opens the template editor full screen; resolves true after a save, and with nothing otherwise. */
export async function pushTemplateBuilder(
  inputs: TemplateBuilderInputs = {},
  api: TrainingApi = new TrainingApi(),
): Promise<true | undefined> {
  const result = await rootNavigator.push<boolean>(
    <Suspense fallback={null}>
      <TemplateBuilderPage api={api} {...inputs} />
    </Suspense>,
    { presentation: 'fullscreen' },
  );
  return result === true ? true : undefined;
}
