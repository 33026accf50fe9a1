/*
 * Reads, creates and retires the tags a coach can put on clients, merging the built-in words with
 * the coach's own rows and counting how often each one is used. Each exported function first asks
 * the provider for the backend: without one, reading gives the built-ins at zero, creating hands
 * the text back unsaved, and removing does nothing. With one, a signed-in session is required and
 * its user id limits the queries to that coach. Usage counts and custom rows meet on a trimmed,
 * lowercased key.
 */
import { readText } from '../../core/supabase/model_readers';
import {
  builtInStudentTags,
  isBuiltInTagKey,
  type StudentTagOption,
  studentTagKey,
} from './student_tag_option';
import { type BackendProvider, requireSignedIn, unwrap } from '../../core/supabase/backend_access';
import { rowsOf, singleRowOf } from '../../core/supabase/answer_rows';

/**
 * Counts occurrences, not clients: one list holding "Run" and " run " adds 2 to "run". Rows whose
 * tags are not an array and elements that are blank add nothing.
 */
function countTagUsage(rows: readonly Record<string, unknown>[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) {
    if (!Array.isArray(row.tags)) continue;
    for (const element of row.tags) {
      const tag = readText(element).trim();
      if (tag === '') continue;
      const key = tag.toLowerCase();
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

const byUsageThenText = (a: StudentTagOption, b: StudentTagOption) => {
  if (a.usageCount !== b.usageCount) return b.usageCount - a.usageCount;
  const [x, y] = [a.tag.toLowerCase(), b.tag.toLowerCase()];
  // Ties compare by character code, not by locale, so a word starting with "é" comes after one
  // starting with "z".
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Built-in and custom tags with their usage among the coach's clients, most used first. */
export async function fetchCoachStudentTags(backend: BackendProvider): Promise<StudentTagOption[]> {
  const access = backend();
  if (!access) return builtInStudentTags.map((tag) => ({ tag, isCustom: false, usageCount: 0 }));
  const signedIn = await requireSignedIn(access);
  const custom = rowsOf(
    unwrap(
      await signedIn.client
        .from('student_tags')
        .select('tag, tag_key, is_active')
        .eq('coach_id', signedIn.userId)
        .eq('is_active', true)
        .order('tag', { ascending: true }),
    ),
  );
  const usage = countTagUsage(
    rowsOf(unwrap(await signedIn.client.from('students').select('tags').eq('coach_id', signedIn.userId))),
  );
  const options = new Map<string, StudentTagOption>();
  // The built-in word itself is both the map key and the usage key, so its count is found only if
  // the word is already trimmed and lowercase.
  for (const tag of builtInStudentTags)
    options.set(tag, { tag, isCustom: false, usageCount: usage.get(tag) ?? 0 });
  for (const row of custom) {
    const tag = readText(row.tag).trim();
    if (tag === '') continue;
    const key = readText(row.tag_key ?? tag)
      .trim()
      .toLowerCase();
    // A custom row of a built-in word takes the built-in's place in the map's order.
    options.set(key, { tag, isCustom: !isBuiltInTagKey(key), usageCount: usage.get(key) ?? 0 });
  }
  return [...options.values()].sort(byUsageThenText);
}

/** Creates a custom tag, or makes a removed one active again with the text as now typed. */
export async function createCoachStudentTag(
  backend: BackendProvider,
  tag: string,
): Promise<StudentTagOption> {
  const text = tag.trim();
  // Checked before the backend is asked for, so blank text fails even when there is no backend.
  if (text === '') throw new Error('Tag invalida.');
  const access = backend();
  if (!access) return { tag: text, isCustom: true, usageCount: 0 };
  const signedIn = await requireSignedIn(access);
  const key = studentTagKey(text);
  // The conflict target needs a unique index on coach and key; through it an existing row is
  // rewritten instead of gaining a twin.
  const stored = unwrap(
    await signedIn.client
      .from('student_tags')
      .upsert(
        { coach_id: signedIn.userId, tag: text, tag_key: key, is_active: true },
        { onConflict: 'coach_id,tag_key' },
      )
      .select('tag')
      .single(),
  );
  const storedTag = readText(singleRowOf(stored)?.tag).trim();
  // The count is a fixed 0, not a lookup; a revived tag that clients still carry gets its real
  // count from fetchCoachStudentTags.
  return { tag: storedTag === '' ? text : storedTag, isCustom: !isBuiltInTagKey(key), usageCount: 0 };
}

/** Retires a custom tag; clients keep it in their lists, and built-in tags cannot be removed. */
export async function removeCoachStudentTag(backend: BackendProvider, tag: string): Promise<void> {
  const access = backend();
  if (!access) return;
  const signedIn = await requireSignedIn(access);
  // The row stays, so createCoachStudentTag can revive it. A key without a row updates nothing and
  // raises no error.
  unwrap(
    await signedIn.client
      .from('student_tags')
      .update({ is_active: false })
      .eq('coach_id', signedIn.userId)
      .eq('tag_key', studentTagKey(tag)),
  );
}
