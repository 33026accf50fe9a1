import { readLenientReal } from '../../core/supabase/model_readers';

/** The first line of a client's billing-profile notes may hold the per-client service prices. */
export const BILLING_CONFIG_MARKER = '__zevra_billing_config__:';

export type ServicePrices = ReadonlyMap<string, number>;

function headerJson(trimmedNotes: string): unknown {
  const afterMarker = trimmedNotes.slice(BILLING_CONFIG_MARKER.length);
  const lineBreak = afterMarker.indexOf('\n');
  const json = (lineBreak < 0 ? afterMarker : afterMarker.slice(0, lineBreak)).trim();
  if (json === '') return null;
  try {
    return JSON.parse(json);
  } catch {
    return null;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The header's prices in euros by key ("bt:<booking type id>" or a bare id). A stored 0 is kept: it
 * means free, as a zero price does everywhere else; only negative and unreadable values are dropped.
 */
export function parseServicePrices(notes: string): Map<string, number> {
  const prices = new Map<string, number>();
  const trimmed = notes.trim();
  if (!trimmed.startsWith(BILLING_CONFIG_MARKER)) return prices;
  const decoded = headerJson(trimmed);
  if (!isObject(decoded) || !isObject(decoded.service_prices)) return prices;
  for (const [key, value] of Object.entries(decoded.service_prices)) {
    if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) continue;
    const euros = readLenientReal(value);
    if (euros >= 0 && (euros > 0 || isZeroValue(value))) prices.set(key, euros);
  }
  return prices;
}

function isZeroValue(value: unknown): boolean {
  return typeof value === 'number' ? value === 0 : /^[+-]?0*(\.0*)?$/.test(String(value).trim());
}

/** Reals always carry a decimal point, as the other readers of the header expect (30.0, 27.5). */
function encodeEuros(euros: number): string {
  return Number.isInteger(euros) ? euros.toFixed(1) : String(euros);
}

/** The notes with `key` set to `euros` in the header; the free text below the header is kept. */
export function mergeServicePriceIntoNotes(key: string, notes: string, euros: number): string {
  const trimmed = notes.trim();
  const prices = parseServicePrices(trimmed);
  prices.set(key, euros);
  const members = [...prices].map(([k, v]) => `${JSON.stringify(k)}:${encodeEuros(v)}`).join(',');
  const json = `{"service_prices":{${members}}}`;
  let rest = trimmed;
  if (trimmed.startsWith(BILLING_CONFIG_MARKER)) {
    const lineBreak = trimmed.indexOf('\n');
    rest = lineBreak < 0 ? '' : trimmed.slice(lineBreak + 1).trim();
  }
  return rest === '' ? `${BILLING_CONFIG_MARKER}${json}` : `${BILLING_CONFIG_MARKER}${json}\n${rest}`;
}
