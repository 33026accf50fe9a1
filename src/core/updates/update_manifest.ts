export interface UpdateManifest {
  readonly latestBuildNumber: number | null;
  readonly title: string;
  readonly message: string;
  readonly downloadUrl: string;
}

export const defaultUpdateTitle = 'Existe uma nova versão da ZEVRA';
export const defaultUpdateMessage = 'Atualiza a app para receber as melhorias mais recentes.';

function buildNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

function textOr(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? fallback : text;
}

/** The manifest in a response body, or null when the body is not a JSON object; a leading BOM is ignored. */
export function parseUpdateManifest(body: string, defaultDownload: string): UpdateManifest | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body.startsWith('\uFEFF') ? body.slice(1) : body);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const map = decoded as Record<string, unknown>;
  return {
    latestBuildNumber: buildNumberOf(map.latest_build_number),
    title: textOr(map.title, defaultUpdateTitle),
    message: textOr(map.message, defaultUpdateMessage),
    downloadUrl: textOr(map.download_url, defaultDownload),
  };
}

/** The installed build number as the package information gives it; a text that is not an integer is 0. */
export function installedBuildNumberOf(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}
