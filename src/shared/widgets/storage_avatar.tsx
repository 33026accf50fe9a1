import { useEffect, useRef, useState } from 'react';
import { findCachedAvatar, storeAvatarInCache } from './avatar_cache';
import './storage_avatar.css';

export interface StorageAvatarProps {
  /** The disc is 2 × radius across. */
  radius: number;
  /** Shown when there is no photo or it fails to load. */
  initials: string;
  /** A photo on the device (an object or file URL the web view can load), for example a fresh crop. */
  localPath?: string;
  /** A remote link to the photo, known at once. */
  imageUrl?: string;
  /** A remote link that arrives later (a signed link being fetched); keep the same promise between renders. */
  imageUrlPromise?: Promise<string> | null;
  /** Key of the on-device copy, holding the person's id and the photo's version; empty disables caching. */
  cacheKey?: string;
  backgroundColor: string;
  foregroundColor: string;
  /** Defaults to 0.55 × radius. */
  fontSize?: number;
  fontWeight?: number;
}

/** Holds the object URL of the cached copy and frees it when it is replaced or the avatar goes. */
function useCachedCopy(cacheKey: string): [string, (url: string | null) => void] {
  const [cached, setCached] = useState('');
  const current = useRef('');
  const replace = (url: string | null) => {
    if (current.current) URL.revokeObjectURL(current.current);
    current.current = url ?? '';
    setCached(current.current);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new key only
  useEffect(() => {
    let alive = true;
    replace(null);
    void findCachedAvatar(cacheKey).then((url) => {
      if (alive && url) replace(url);
      else if (url) URL.revokeObjectURL(url);
    });
    return () => {
      alive = false;
    };
  }, [cacheKey]);
  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current);
    },
    [],
  );
  return [cached, replace];
}

/**
 * A round photo: a local file first, then the on-device copy, then the remote link, else initials.
 * Every remote link it learns is downloaded once into the on-device copy, so the next showing needs no network.
 */
export function StorageAvatar({
  radius,
  initials,
  localPath = '',
  imageUrl = '',
  imageUrlPromise = null,
  cacheKey = '',
  backgroundColor,
  foregroundColor,
  fontSize,
  fontWeight = 800,
}: StorageAvatarProps) {
  const [resolvedUrl, setResolvedUrl] = useState('');
  const [cachedPath, setCachedPath] = useCachedCopy(cacheKey);
  const [failedSrc, setFailedSrc] = useState('');
  const resolved = useRef('');
  const key = useRef(cacheKey);
  const shown = useRef(true);
  const lastPromise = useRef<Promise<string> | null>(null);
  key.current = cacheKey;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const cacheRemote = (url: string) => {
    const forKey = key.current;
    void storeAvatarInCache(forKey, url).then(async (stored) => {
      if (!stored || !shown.current || key.current !== forKey) return;
      const copy = await findCachedAvatar(forKey);
      if (shown.current && key.current === forKey) setCachedPath(copy);
      else if (copy) URL.revokeObjectURL(copy);
    });
  };

  const link = imageUrl.trim();
  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to a new link only
  useEffect(() => {
    if (link === '' || link === resolved.current) return;
    resolved.current = link;
    setResolvedUrl(link);
    cacheRemote(link);
  }, [link]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reacts to a new promise only
  useEffect(() => {
    if (!imageUrlPromise || imageUrlPromise === lastPromise.current) return;
    lastPromise.current = imageUrlPromise;
    imageUrlPromise.then(
      (arrived) => {
        const url = arrived.trim();
        if (url === '' || !shown.current) return;
        if (url !== resolved.current) {
          resolved.current = url;
          setResolvedUrl(url);
        }
        cacheRemote(url);
      },
      () => undefined,
    );
  }, [imageUrlPromise]);

  const size = radius * 2;
  const path = localPath.trim() || cachedPath;
  const src = path || link || resolvedUrl;
  const showImage = src !== '' && src !== failedSrc;
  return (
    <span
      className="storage-avatar"
      data-source={!showImage ? 'initials' : path === '' ? 'remote' : localPath.trim() ? 'local' : 'cache'}
      style={{
        width: size,
        height: size,
        background: backgroundColor,
        color: foregroundColor,
        fontSize: fontSize ?? radius * 0.55,
        fontWeight,
      }}
    >
      {showImage ? (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={() => setFailedSrc(src)}
          style={{ width: size, height: size }}
        />
      ) : (
        initials
      )}
    </span>
  );
}
