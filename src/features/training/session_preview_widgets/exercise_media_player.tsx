import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { pause, play, videocamOutline } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';
import { namesVideoPlatform, videoPlatformEmbedUrl, videoPlatformId } from '../video_platform_address';

export const VIDEO_UNAVAILABLE = 'Video unavailable.';
export const INVALID_VIDEO_PLATFORM_URL = 'Invalid YouTube video URL.';
export const UNABLE_TO_LOAD_VIDEO = 'Unable to load video.';

const GREY = '#F4F4F4';

type Player =
  | { readonly kind: 'embedded'; readonly id: string }
  | { readonly kind: 'network'; readonly video: HTMLVideoElement };

function parsedVideoUrl(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** Waits for the video's first metadata; a load error fails it. */
function initialised(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(video.error ?? new Error(UNABLE_TO_LOAD_VIDEO)), {
      once: true,
    });
  });
}

function release(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
  video.remove();
}

export interface ExerciseMediaPlayerProps {
  videoUrl: string;
  previewImageUrl: string;
}

/** A preview frame that loads the exercise's video on a tap: the platform's embed, or the page's own player. */
export function ExerciseMediaPlayer({ videoUrl, previewImageUrl }: ExerciseMediaPlayerProps) {
  const [player, setPlayer] = useState<Player | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [playing, setPlaying] = useState(false);
  const [aspect, setAspect] = useState(16 / 9);
  const shown = useRef(true);
  const busy = useRef(false);
  const playerRef = useRef<Player | null>(null);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      const current = playerRef.current;
      if (current?.kind === 'network') release(current.video);
      playerRef.current = null;
    };
  }, []);

  const initVideo = useCallback(async () => {
    if (busy.current || playerRef.current) return;
    busy.current = true;
    setLoading(true);
    setError(null);
    const fail = (text: string) => {
      busy.current = false;
      if (!shown.current) return;
      setLoading(false);
      setError(text);
    };
    const uri = parsedVideoUrl(videoUrl);
    if (!uri) return fail(VIDEO_UNAVAILABLE);
    if (namesVideoPlatform(uri)) {
      const id = videoPlatformId(uri);
      if (!id) return fail(INVALID_VIDEO_PLATFORM_URL);
      busy.current = false;
      if (!shown.current) return;
      playerRef.current = { kind: 'embedded', id };
      setPlayer(playerRef.current);
      setLoading(false);
      return;
    }
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.src = uri.href;
    try {
      await initialised(video);
      video.loop = true;
      video.pause();
    } catch {
      release(video);
      return fail(UNABLE_TO_LOAD_VIDEO);
    }
    busy.current = false;
    if (!shown.current) {
      release(video);
      return;
    }
    if (video.videoWidth > 0 && video.videoHeight > 0) setAspect(video.videoWidth / video.videoHeight);
    playerRef.current = { kind: 'network', video };
    setPlayer(playerRef.current);
    setLoading(false);
  }, [videoUrl]);

  // The network player's element is created outside React and placed in the frame once ready.
  useEffect(() => {
    if (player?.kind !== 'network' || !host.current) return;
    const { video } = player;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    video.dataset.testid = 'exercise-video';
    const sync = () => setPlaying(!video.paused);
    video.addEventListener('play', sync);
    video.addEventListener('pause', sync);
    host.current.appendChild(video);
    return () => {
      video.removeEventListener('play', sync);
      video.removeEventListener('pause', sync);
    };
  }, [player]);

  const frame: CSSProperties = {
    position: 'relative',
    width: '100%',
    aspectRatio: String(player?.kind === 'network' ? aspect : 16 / 9),
    borderRadius: 18,
    overflow: 'hidden',
    background: GREY,
  };

  if (player?.kind === 'embedded') {
    return (
      <div style={frame} data-testid="exercise-media-player" data-state="embedded">
        <iframe
          title="video"
          data-testid="exercise-video-embed"
          src={videoPlatformEmbedUrl(player.id)}
          allow="encrypted-media; picture-in-picture; fullscreen"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      </div>
    );
  }
  if (player?.kind === 'network') {
    const toggle = () => {
      const { video } = player;
      if (video.paused) void video.play().catch(() => setPlaying(false));
      else video.pause();
      setPlaying(!video.paused);
    };
    return (
      <div style={frame} data-testid="exercise-media-player" data-state="network">
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        <button
          type="button"
          data-testid="exercise-video-toggle"
          aria-label={playing ? 'Pause' : 'Play'}
          onClick={toggle}
          style={{
            position: 'absolute',
            right: 12,
            bottom: 12,
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: 'none',
            background: 'rgba(0, 0, 0, 0.55)',
            color: '#FFFFFF',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={playing ? pause : play} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="exercise-media-player"
      data-state={loading ? 'loading' : 'preview'}
      aria-label="Play video"
      aria-busy={loading}
      onClick={() => void initVideo()}
      style={{ ...frame, display: 'block', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      {loading ? (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZevraInlineLoader />
        </span>
      ) : (
        <PreviewFrame previewImageUrl={previewImageUrl} error={error} />
      )}
    </button>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function PreviewFrame({ previewImageUrl, error }: { previewImageUrl: string; error: string | null }) {
  const address = previewImageUrl.trim();
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <>
      {address !== '' && failed !== address ? (
        <img
          src={address}
          alt=""
          onError={() => setFailed(address)}
          style={{ ...fill, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : address === '' ? (
        <span style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={videocamOutline} aria-hidden="true" style={{ fontSize: 42, color: '#9AA3A7' }} />
        </span>
      ) : null}
      <span style={{ ...fill, background: 'rgba(0, 0, 0, 0.22)' }} />
      <span style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          style={{
            width: 60,
            height: 60,
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.58)',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={play} aria-hidden="true" style={{ fontSize: 38, color: '#FFFFFF' }} />
        </span>
      </span>
      {error !== null ? (
        <span
          data-testid="exercise-video-error"
          role="alert"
          style={{
            ...fill,
            background: 'rgba(0, 0, 0, 0.52)',
            color: '#FFFFFF',
            fontWeight: 600,
            padding: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {error}
        </span>
      ) : null}
    </>
  );
}
