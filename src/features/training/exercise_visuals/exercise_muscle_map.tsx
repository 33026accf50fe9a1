/*
 * Draws a card with the front and back figure of an exercise and a two-entry colour legend. The
 * exercise is resolved to region keys, the keys to muscles, and the muscles to the shapes handed
 * to the lazily loaded figure. The same region keys give the identity used as the React key of the
 * figure's container, so a different set of keys mounts the figure anew.
 */
import { lazy, Suspense, useMemo } from 'react';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { drimVar } from '../../../shared/theme/drim_vars';
import { primaryLabel, type TrainingExercise } from '../training_exercise';
import { figureHighlight } from './body_highlighter_muscles';
import { anatomyIdentityKey, musclesFor, resolvedRegions } from './muscle_map_regions';

// The figure's artwork is large; it loads with the first exercise page that shows it.
const MuscleMapFigure = lazy(() => import('./muscle_map_figure'));

/**
 * Matches PRIMARY_MUSCLE_FILL in the figure apart from its alpha: A9, DA, 2D are 169, 218, 45. The
 * two are separate constants, so legend and figure have to be changed together.
 */
const LIME = '#A9DA2D';
const TEAL = '#00AEBB';

/** The card that draws the figure front and back with the exercise's primary and secondary muscles. */
export function ExerciseMuscleMap({ exercise }: { exercise: TrainingExercise }) {
  const pt = usePortuguese();
  // Memoised by object identity: a new exercise object resolves again even when its contents are
  // equal.
  const regions = useMemo(() => resolvedRegions(exercise), [exercise]);
  const identity = anatomyIdentityKey(regions);
  const highlight = useMemo(() => {
    const primary = musclesFor(regions.primary);
    // A muscle on both sides stays primary only. Primary "abs" with secondary "Core" leaves just
    // the two oblique muscles here.
    const secondary = [...musclesFor(regions.secondary)].filter((m) => !primary.has(m));
    return figureHighlight(primary, secondary);
  }, [regions]);
  const label = primaryLabel(exercise).trim();
  return (
    <section
      data-testid="exercise-muscle-map"
      aria-label={`${pt ? 'Mapa muscular. Principal: ' : 'Muscle map. Primary: '}${label}`}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: 16,
        borderRadius: 16,
        background: drimVar.surfaceMuted,
        border: '1px solid rgba(0, 174, 187, 0.18)',
      }}
    >
      <div style={{ fontSize: 11, fontWeight: 900, letterSpacing: 1.2 }}>
        {pt ? 'MAPA MUSCULAR' : 'MUSCLE MAP'}
      </div>
      <div
        key={identity}
        data-testid="muscle-map-figure"
        data-identity={identity}
        data-primary={highlight.primary.join(',')}
        data-secondary={highlight.secondary.join(',')}
        style={{ marginTop: 12, height: 250, width: '100%' }}
      >
        <Suspense fallback={null}>
          <MuscleMapFigure highlight={highlight} />
        </Suspense>
      </div>
      <div style={{ marginTop: 10, display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 6 }}>
        <MapLegend colour={LIME} label={pt ? 'Principal' : 'Primary'} />
        <MapLegend colour={TEAL} label={pt ? 'Secundários' : 'Secondary'} />
      </div>
    </section>
  );
}

function MapLegend({ colour, label }: { colour: string; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span style={{ width: 9, height: 9, borderRadius: '50%', background: colour }} />
      <span style={{ fontSize: 12, fontWeight: 700 }}>{label}</span>
    </span>
  );
}
