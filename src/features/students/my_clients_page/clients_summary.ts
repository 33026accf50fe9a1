import { clientsSummaryKey } from './clients_summary_key';
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import type { JsonValue } from '../../../platform/boxes';
import { toLocalIsoString } from '../../../platform/dates';
import { ageRangeOf, type ClientAgeRangeFilter, clientAgeRangeFilters, clientSexOf } from '../client_filters';
import { Student } from '../student';

const ageBandLabels: Record<ClientAgeRangeFilter, string> = {
  under18: '-18',
  age18To29: '18-29',
  age30To39: '30-39',
  age40To49: '40-49',
  age50Plus: '+50',
};

function topTag(all: readonly Student[]): { tag: string; count: number } {
  const counts = new Map<string, number>();
  for (const student of all) {
    if (!student.isActive) continue;
    for (const raw of student.tags) {
      const tag = raw.trim();
      if (tag !== '') counts.set(tag, (counts.get(tag) ?? 0) + 1);
    }
  }
  let best = { tag: '', count: 0 };
  // Map order is first-seen order, so a strict comparison leaves ties to the tag met first.
  for (const [tag, count] of counts) if (count > best.count) best = { tag, count };
  return best;
}

/** The portfolio summary of the listed clients (and the top tag among all active ones). */
export function buildClientsSummary(
  listed: readonly Student[],
  all: readonly Student[],
  now: Date = new Date(),
): Record<string, JsonValue> {
  const bands = new Map<ClientAgeRangeFilter, number>(clientAgeRangeFilters.map((band) => [band, 0]));
  let male = 0;
  let female = 0;
  let fresh = 0;
  // New means created at most 30 calendar days ago: on or after local midnight 30 days back.
  const newSince = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30).getTime();
  for (const student of listed) {
    const sex = clientSexOf(student);
    if (sex === 'male') male += 1;
    if (sex === 'female') female += 1;
    if (student.createdAt && student.createdAt.getTime() >= newSince) fresh += 1;
    const band = ageRangeOf(Student.idade(student, now));
    bands.set(band, (bands.get(band) ?? 0) + 1);
  }
  let top: ClientAgeRangeFilter = 'under18';
  for (const band of clientAgeRangeFilters) if ((bands.get(band) ?? 0) > (bands.get(top) ?? 0)) top = band;
  const tag = topTag(all);
  return {
    total_clients: listed.length,
    male_clients: male,
    female_clients: female,
    new_clients_count: fresh,
    top_age_pct: listed.length === 0 ? 0 : Math.round(((bands.get(top) ?? 0) / listed.length) * 100),
    top_age_label: ageBandLabels[top],
    top_tag: tag.tag,
    top_tag_count: tag.count,
    updated_at: toLocalIsoString(now),
  };
}

/** Writes the summary under the signed-in coach's key; skipped while the boxes are not open. */
export async function persistClientsSummary(summary: Record<string, JsonValue>): Promise<void> {
  if (!CacheService.isReady) return;
  try {
    const session = await SupabaseService.currentSession();
    await CacheService.app.put(clientsSummaryKey(session?.user?.id), summary);
  } catch (error) {
    debugLog(`Clients summary write failed: ${errorText(error)}`);
  }
}
