/*
 * Condenses a client's exercise history into a few report lines with session counts and loads.
 * Entries are grouped by trimmed name, sorted by date and then reduced, once for the period and
 * once for the whole history. The sort must come before the reduction, because "newest" and
 * "oldest among equals" are read from list positions and not from dates. Loads are free text:
 * numbers serve just for comparison, and the stored wording is what gets shown.
 */
import { effectiveLoadText, type StudentExerciseHistoryEntry } from '../training/exercise_history';

/** One line of exercise work in a report period. */
export interface ClientReportExerciseSummary {
  readonly name: string;
  readonly sessionCount: number;
  readonly latestLoad: string;
  readonly bestLoadInPeriod: string;
  readonly bestLoadAllTime: string;
}

const NO_LOAD = '--';
/**
 * Takes the first number in the text, with a comma or a point as decimal mark and no sign: "3x80
 * kg" reads as 3, and "1.250,5" as 1.25.
 */
const FIRST_NUMBER = /\d+(?:[.,]\d+)?/;
const TOP_SUMMARIES = 6;

function loadNumber(text: string): number | null {
  const match = FIRST_NUMBER.exec(text);
  return match ? Number(match[0].replace(',', '.')) : null;
}

/** The best load of a list (oldest first): the highest first number, the oldest among equals. */
export function bestLoadOf(entries: readonly StudentExerciseHistoryEntry[]): string {
  let winner: { value: number; text: string } | null = null;
  for (const entry of entries) {
    const text = effectiveLoadText(entry);
    const value = loadNumber(text);
    // Texts without digits cannot win, but they are still candidates for the fallback below.
    if (value === null) continue;
    // Strictly greater, so a later equal load does not replace the earlier wording.
    if (winner === null || value > winner.value) winner = { value, text };
  }
  if (winner && winner.text.trim() !== '') return winner.text.trim();
  // Reached when no entry has a number; the newest non-blank wording, such as "leve", says more
  // than the dashes.
  return newestLoadOf(entries) ?? NO_LOAD;
}

function newestLoadOf(entries: readonly StudentExerciseHistoryEntry[]): string | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    const text = effectiveLoadText(entries[i]).trim();
    if (text !== '') return text;
  }
  return null;
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves both.
 */
export const ClientReportExerciseSummary = {
  /** Both lists oldest first. */
  fromHistory(
    name: string,
    periodEntries: readonly StudentExerciseHistoryEntry[],
    allEntries: readonly StudentExerciseHistoryEntry[],
  ): ClientReportExerciseSummary {
    return {
      name,
      sessionCount: new Set(periodEntries.map((e) => e.sessionId)).size,
      latestLoad: newestLoadOf(periodEntries) ?? NO_LOAD,
      bestLoadInPeriod: bestLoadOf(periodEntries),
      bestLoadAllTime: bestLoadOf(allEntries),
    };
  },
};

/**
 * Equal dates give 0, and as the sort is stable, entries of the same day keep their incoming
 * order.
 */
const byDate = (a: StudentExerciseHistoryEntry, b: StudentExerciseHistoryEntry) =>
  a.sessionDate.getTime() - b.sessionDate.getTime();

function groupByName(
  entries: readonly StudentExerciseHistoryEntry[],
): Map<string, StudentExerciseHistoryEntry[]> {
  const groups = new Map<string, StudentExerciseHistoryEntry[]>();
  for (const entry of entries) {
    // Case is kept, so "Remo" and "remo" form separate groups; the lookup in the full history
    // relies on the same key.
    const name = entry.exerciseName.trim();
    if (name === '') continue;
    const group = groups.get(name);
    if (group) group.push(entry);
    else groups.set(name, [entry]);
  }
  return groups;
}

/** The period's exercises by number of sessions, then by name in lower case; at most six. */
export function topExerciseSummaries(
  periodHistory: readonly StudentExerciseHistoryEntry[],
  allHistory: readonly StudentExerciseHistoryEntry[],
): ClientReportExerciseSummary[] {
  const allGroups = groupByName(allHistory);
  const summaries = [...groupByName(periodHistory)].map(([name, entries]) =>
    ClientReportExerciseSummary.fromHistory(
      name,
      [...entries].sort(byDate),
      [...(allGroups.get(name) ?? [])].sort(byDate),
    ),
  );
  // More sessions first; ties go by lower-case name, and names that differ just in case keep the
  // order in which they first appeared.
  summaries.sort((a, b) => {
    if (a.sessionCount !== b.sessionCount) return b.sessionCount - a.sessionCount;
    const [x, y] = [a.name.toLowerCase(), b.name.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return summaries.slice(0, TOP_SUMMARIES);
}
