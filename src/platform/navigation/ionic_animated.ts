interface IonicConfigLike {
  getBoolean?: (key: string, fallback?: boolean) => boolean;
  animated?: unknown;
}

/** Ionic's `animated` setting, read the way Ionic's own components read it. */
export function ionicAnimated(): boolean {
  const config = (window as { Ionic?: { config?: IonicConfigLike } }).Ionic?.config;
  if (!config) return true;
  if (typeof config.getBoolean === 'function') return config.getBoolean('animated', true);
  return config.animated !== false;
}
