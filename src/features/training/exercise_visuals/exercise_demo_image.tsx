import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { imageOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useState } from 'react';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { preferredImageUrl, type TrainingExercise } from '../training_exercise';
import type { PrivatePicture } from './private_image_cache';
import { loadPrivateImage, preloadExerciseImage } from './private_image_loading';

export interface ExerciseDemoImageProps {
  exercise: TrainingExercise;
  /** Width over height of the box, kept while loading and for the placeholder too. */
  aspectRatio: number;
  fit: 'contain' | 'cover';
  preferSmall: boolean;
}

type PrivateState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly picture: PrivatePicture }
  | { readonly status: 'failed' };

/** The demonstration picture of an exercise: a public address, or private bytes from storage. */
export function ExerciseDemoImage({ exercise, aspectRatio, fit, preferSmall }: ExerciseDemoImageProps) {
  const publicUrl = preferredImageUrl(exercise).trim();
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    aspectRatio: String(aspectRatio),
    overflow: 'hidden',
  };
  return (
    <div style={box} data-testid="exercise-demo-image" data-source={publicUrl !== '' ? 'public' : 'private'}>
      {publicUrl !== '' ? (
        <GaplessPicture src={publicUrl} fit={fit} />
      ) : (
        <PrivatePictureView exercise={exercise} fit={fit} preferSmall={preferSmall} />
      )}
    </div>
  );
}

/** Warms the private picture cache for an exercise; see `preloadExerciseImage`. */
ExerciseDemoImage.preload = (exercise: TrainingExercise): Promise<void> => preloadExerciseImage(exercise);

function PrivatePictureView({
  exercise,
  fit,
  preferSmall,
}: {
  exercise: TrainingExercise;
  fit: 'contain' | 'cover';
  preferSmall: boolean;
}) {
  const [state, setState] = useState<PrivateState>({ status: 'loading' });
  const { id, mediaPath180, mediaPath360 } = exercise;
  // Only the picture's identity reloads it; a new bucket or public address alone does not.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the exercise is read through its identity
  useEffect(() => {
    let live = true;
    setState({ status: 'loading' });
    loadPrivateImage(exercise, preferSmall).then(
      (picture) => live && setState(picture.bytes > 0 ? { status: 'ready', picture } : { status: 'failed' }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [id, mediaPath180, mediaPath360, preferSmall]);

  if (state.status === 'loading') {
    return (
      <div style={centred} data-testid="exercise-demo-image-loading">
        <ZevraLoadingMark size={36} />
      </div>
    );
  }
  if (state.status === 'failed') return <UnavailableExerciseVisual />;
  return <GaplessPicture src={state.picture.url} fit={fit} />;
}

/** Keeps the previous picture on screen until the next one has loaded; a failed load shows the placeholder. */
function GaplessPicture({ src, fit }: { src: string; fit: 'contain' | 'cover' }) {
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const probe = new Image();
    probe.onload = () => live && setShown(src);
    probe.onerror = () => live && setFailed(src);
    probe.src = src;
    return () => {
      live = false;
      probe.onload = null;
      probe.onerror = null;
    };
  }, [src]);
  if (failed === src) return <UnavailableExerciseVisual />;
  if (shown === null) return null;
  return (
    <img
      src={shown}
      alt=""
      data-testid="exercise-demo-picture"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

export function UnavailableExerciseVisual() {
  const pt = usePortuguese();
  return (
    <div
      data-testid="exercise-visual-unavailable"
      style={{ ...centred, background: drimVar.surfaceMuted, color: drimVar.textMuted }}
    >
      <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 30 }} />
      <span style={{ marginTop: 8, fontSize: 12, fontWeight: 600 }}>
        {pt ? 'Demonstração indisponível' : 'Demonstration unavailable'}
      </span>
    </div>
  );
}
