import type { ServerConfig } from '../core/config';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Mail links may only lead back to this server's origin or to a loopback address; anything else goes home. */
export function safeRedirect(config: ServerConfig, requested: unknown): string {
  if (typeof requested !== 'string' || !requested) return config.publicUrl;
  let url: URL;
  try {
    url = new URL(requested);
  } catch {
    return config.publicUrl;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return config.publicUrl;
  if (url.origin === new URL(config.publicUrl).origin || loopbackHosts.has(url.hostname))
    return url.toString();
  return config.publicUrl;
}
