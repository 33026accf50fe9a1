import type { FunctionEnv } from '../_shared/function_env.ts';
import { failure, jsonReply, readJsonObject } from '../_client_records/http.ts';

interface ClientRow {
  id: string;
  coach_id: string;
  legacy_id_pessoa: number;
  full_name: string;
  sex: string;
  birth_date: string | null;
  created_at: string;
  height_cm: number;
  email: string | null;
  profession: string;
  clinical_history: string;
  clinical_history_entries: unknown[];
  main_goal: string;
  client_goals: string;
  assessment_goal_keys: string[];
  normative_profile: string;
  tags: string[];
  client_color_hex: string;
  is_active: boolean;
}

interface InviteRow {
  student_id: string;
  status: string;
  expires_at: string | null;
  created_at: string;
}

const clientColumns =
  'id, coach_id, legacy_id_pessoa, full_name, sex, birth_date, created_at, height_cm, email, profession, ' +
  'clinical_history, clinical_history_entries, main_goal, client_goals, assessment_goal_keys, normative_profile, ' +
  'tags, client_color_hex, is_active';

const avatarPath = (clientId: string) => `${clientId}/avatar.jpg`;
const linkSeconds = 3600;
// The storage service signs at most this many paths per request.
const signBatchLimit = 1000;

// A long list is asked for page by page, so that the app decodes each page in a task of its own.
const pageLimitMax = 2000;

interface Page {
  offset: number;
  limit: number;
}

/** The page a body asks for; null for the whole list; 'invalid' for a page that cannot be read. */
function pageOf(body: Record<string, unknown> | null): Page | null | 'invalid' {
  if (body === null || body.limit === undefined) return null;
  const { limit, offset = 0 } = body;
  if (!Number.isInteger(limit) || !Number.isInteger(offset)) return 'invalid';
  const page = { limit: limit as number, offset: offset as number };
  return page.limit >= 1 && page.limit <= pageLimitMax && page.offset >= 0 ? page : 'invalid';
}

/**
 * The coach's client list in the app's map keys, with each client's newest invite and a photo link.
 * With `{ offset, limit }` in the body, one page of it and the whole list's `total`.
 */
export default async function coachClientBlocks(req: Request, env: FunctionEnv): Promise<Response> {
  if (!env.user) return failure(401, 'not authenticated');
  const page = pageOf(await readJsonObject(req));
  if (page === 'invalid')
    return failure(400, `a page is an offset from 0 and a limit of 1 to ${pageLimitMax}`);
  // Reads go through the caller's own rights, so the row rules decide what comes back.
  const db = env.callerClient();
  const profile = await db.from('profiles').select('role').eq('id', env.user.id).maybeSingle();
  if (profile.error) return failure(500, 'could not read the clients');
  if (profile.data?.role !== 'coach') return failure(403, 'not a coach');

  const ordered = db
    .from('students')
    .select(clientColumns, page ? { count: 'exact' } : undefined)
    .eq('coach_id', env.user.id)
    .order('legacy_id_pessoa', { ascending: true })
    .order('full_name', { ascending: true })
    // Pages need one fixed order.
    .order('id', { ascending: true });
  const clients = await (page ? ordered.range(page.offset, page.offset + page.limit - 1) : ordered);
  const invites = await db
    .from('athlete_invites')
    .select('student_id, status, expires_at, created_at')
    .eq('coach_id', env.user.id)
    .order('created_at', { ascending: false });
  if (clients.error || invites.error) return failure(500, 'could not read the clients');
  const rows = clients.data as unknown as ClientRow[];

  const newestInvite = new Map<string, InviteRow>();
  for (const invite of invites.data as InviteRow[]) {
    if (!newestInvite.has(invite.student_id)) newestInvite.set(invite.student_id, invite);
  }

  const avatars = new Map<string, string>();
  const paths = rows.map((r) => avatarPath(r.id));
  const batches: string[][] = [];
  for (let start = 0; start < paths.length; start += signBatchLimit) {
    batches.push(paths.slice(start, start + signBatchLimit));
  }
  // A client without a photo simply gets no link; a batch that fails leaves its clients without links.
  const signed = await Promise.all(
    batches.map((batch) => db.storage.from('student-photos').createSignedUrls(batch, linkSeconds)),
  );
  for (const answer of signed) {
    for (const item of answer.data ?? []) {
      if (!item.error && item.path && item.signedUrl) avatars.set(item.path, item.signedUrl);
    }
  }

  return jsonReply({
    ok: true,
    ...(page ? { total: clients.count ?? rows.length } : {}),
    clients: rows.map((row) => {
      const invite = newestInvite.get(row.id);
      return {
        supabase_id: row.id,
        id_pessoa: row.legacy_id_pessoa,
        nome: row.full_name,
        sexo: row.sex,
        data_nascimento: row.birth_date ?? '',
        created_at: row.created_at,
        altura_cm: row.height_cm,
        email: row.email ?? '',
        profissao: row.profession,
        historico_clinico: row.clinical_history,
        clinical_history_entries: row.clinical_history_entries,
        main_goal: row.main_goal,
        client_goals: row.client_goals,
        assessment_goal_keys: row.assessment_goal_keys,
        normative_profile: row.normative_profile,
        tags: row.tags,
        client_color_hex: row.client_color_hex,
        is_active: row.is_active,
        invite_status: invite?.status ?? '',
        invite_expires_at: invite?.expires_at ?? null,
        invite_created_at: invite?.created_at ?? null,
        coach_id: row.coach_id,
        avatar_url: avatars.get(avatarPath(row.id)) ?? '',
      };
    }),
  });
}
