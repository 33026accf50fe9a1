// The full coach of the training screens' benchmark: 200 clients, the reference exercises plus 2,000
// of the coach's own, 3,000 bookings over two years (the last month still to come) with a workout of five
// lines each, today's booking of one client whose workout has twelve exercises, running now, and a year
// of assessments for that client (who signs in as the coach's athlete) and for the client whose file is opened.
import { TrainingApi } from '../../src/features/training/training_api';
import type { TrainingSessionExerciseDraft } from '../../src/features/training/training_session';
import { readExerciseDataSet } from '../../server/cli/exercise_data_set';
import { serverClient } from '../../server/functions/server_clients';
import { referenceExerciseDataSet } from '../../server/testing/reference_data';
import type { BenchBench } from './throttled_browser';

/**
 * What `seedTrainingCoach` hands back once the data is in: the two sign-ins, the names of the
 * clients to open and the row counts. The clients are told apart by full name, not by id, so those
 * names must stay unique within the coach's list.
 */
export interface TrainingCoach {
  readonly email: string;
  /**
   * The athlete's account is created with this same password.
   */
  readonly password: string;
  /** The viewer client's own account, linked to the coach, with a year of bookings. */
  readonly athlete: { readonly email: string; readonly password: string };
  /** The client whose workout of today the viewer opens. */
  readonly viewerClient: string;
  /** The client whose file, billing and tracking the coach opens. */
  readonly trackedClient: string;
  /**
   * Read back from the database after the last insert, not copied from the constants, so a seed
   * that wrote fewer rows than planned shows here.
   */
  readonly counts: {
    clients: number;
    /**
     * Counted over the whole library by its global scope; the other figures are limited to this
     * coach.
     */
    referenceExercises: number;
    ownExercises: number;
    /**
     * Takes in today's booking, the bulk ones and the athlete's 104.
     */
    bookings: number;
    workouts: number;
    /**
     * The athlete's 104 extra workouts are inserted without lines, so this is less than five per
     * workout.
     */
    lines: number;
    assessments: number;
  };
}

/**
 * This name ties several steps together: it goes to the first client made, finds that client's id
 * after the insert and picks the client again for the assessments. It must differ from the
 * numbered `Cliente` names.
 */
const viewerClient = 'Beatriz Viewer';
/** The client whose file the coach opens (its tracking too); like the athlete, a year of assessments. */
const trackedClient = 'Cliente 001';
/**
 * The SQL numbers the assessments k = 0 to 17 and divides by this value minus one, so it must be
 * at least 2. At 21 days apart, 18 of them reach from 4 to 4 + 17 * 21 = 361 days ago; a larger
 * number goes further back than a year. Two clients get them, 36 rows in all.
 */
const assessmentsPerClient = 18;
/**
 * Each name becomes one line of today's workout, in this order. The lines carry the name with an
 * empty exercise id.
 */
const viewerExercises = [
  'Barbell Squat',
  'Romanian Deadlift',
  'Bench Press',
  'Bent Over Row',
  'Overhead Press',
  'Pull-up',
  'Walking Lunge',
  'Hip Thrust',
  'Leg Press',
  'Cable Fly',
  'Plank',
  'Calf Raise',
];

/**
 * Each call makes a new coach with a full set of data and throws at the first step that fails,
 * leaving what was already written in place. The order matters: the bulk SQL needs the clients,
 * the global exercises and today's booking, and the athlete's part needs the viewer client's id.
 */
export async function seedTrainingCoach(bench: BenchBench): Promise<TrainingCoach> {
  const { url, config, backend } = bench;
  // The service key is used for the import and for making the two accounts; the coach's and the
  // athlete's own steps go through clients signed in as them.
  const admin = serverClient(url, config.serviceKey);
  const { rows } = readExerciseDataSet(referenceExerciseDataSet());
  // The import answers in a few hundred rows a call; the calls go out together.
  const slices = [];
  // The last slice holds what is left: 400 rows would go as 150, 150 and 100.
  for (let start = 0; start < rows.length; start += 150) slices.push(rows.slice(start, start + 150));
  // A refused call comes back as a result with `error` set, not as a rejection, so each result has
  // to be looked at.
  for (const result of await Promise.all(
    slices.map((p_rows) => admin.rpc('import_reference_exercises', { p_rows })),
  ))
    if (result.error) throw new Error(`reference import: ${result.error.message}`);

  // The time in the address keeps a second seeding of the same backend from meeting an account
  // that already exists.
  const email = `bench-training-${Date.now()}@zevra.test`;
  const password = 'Passw0rd!bench';
  const created = await admin.auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    app_metadata: { role: 'coach' },
  });
  if (created.error || !created.data.user) throw created.error ?? new Error('no coach made');
  const coachId = created.data.user.id;
  const client = serverClient(url, config.publishableKey);
  // From here on `client` acts as the coach, and so does the `TrainingApi` built on it below.
  const signedIn = await client.auth.signInWithPassword({ email, password });
  if (signedIn.error) throw signedIn.error;

  // Every value follows from the index, so two runs get the same clients. Index 0 is the viewer,
  // 155 cm tall, and index 1 is `Cliente 001`, 156 cm; the rest go on to `Cliente 199`.
  const clients = Array.from({ length: 200 }, (_, i) => ({
    coach_id: coachId,
    full_name: i === 0 ? viewerClient : `Cliente ${String(i).padStart(3, '0')}`,
    sex: i % 2 === 0 ? 'F' : 'M',
    birth_date: `${1960 + (i % 40)}-04-12`,
    height_cm: 155 + (i % 35),
    is_active: true,
    tags: [],
  }));
  const insertedClients = await client.from('students').insert(clients).select('id, full_name');
  if (insertedClients.error) throw insertedClients.error;
  // Found by name, so the order in which the insert returns its rows doesn't matter.
  const viewerId = (insertedClients.data as { id: string; full_name: string }[]).find(
    (c) => c.full_name === viewerClient,
  )!.id;

  // Today's running booking and its workout go through the app's own writes (which also make the coach's
  // booking type); the bulk is written in SQL, in one go.
  const api = new TrainingApi(() => ({ client, url, publishableKey: config.publishableKey }));
  // Cut to the whole minute, then set five minutes back: at 10:07:42 the booking starts at 10:02
  // and, with its 90 minutes, runs until 11:32.
  const start = new Date(Math.floor(Date.now() / 60_000) * 60_000 - 5 * 60_000);
  // The SQL below copies the booking type, session type and price from this row. It cross joins
  // that row, so without it no bulk bookings would be inserted and no error raised.
  const booking = await api.createPtAgendaItemForTrainingSession({
    notes: '',
    reusableDuration: true,
    start,
    durationMinutes: 90,
    studentId: viewerId,
  });
  await api.createSession({
    agendaItemId: booking,
    exercises: viewerExercises.map(
      (exerciseName): TrainingSessionExerciseDraft => ({
        exerciseId: '',
        exerciseName,
        sets: 3,
        repsText: '10',
        loadText: '40',
        restSeconds: 90,
        supersetGroup: null,
        supersetLabel: null,
        notes: '',
      }),
    ),
    notes: '',
    protocolContext: null,
    start,
    sessionNumberOverride: null,
    studentId: viewerId,
  });

  // Clients are numbered n = 1 to 200, with 15 bookings each, 47 days apart: day j * 47 + n % 47
  // counted from 680 days ago, between 7:00 and 18:00. Client 1 goes from 679 to 21 days ago; the
  // furthest booking is 658 + 46 - 680 = 24 days ahead. Clients 22, 69, 116 and 163 would fall on
  // today at j = 14 and lose that one, which leaves 2,996. Workout n takes exercises n * 5 to n *
  // 5 + 4, wrapping round: with 80 exercises, workout 16 is back at number 0. The closing
  // `analyze` refreshes the planner's statistics after the bulk insert.
  await backend.db.exec(`
    insert into public.exercise_library (coach_id, scope, name_en, name_pt, category, equipment,
      movement_pattern, primary_muscle_group, muscle_groups)
      select '${coachId}', 'coach', 'Coach exercise ' || i, 'Exercício do coach ' || i,
             (array['upper_body', 'lower_body', 'core'])[1 + i % 3], (array['dumbbell', 'barbell', 'cable'])[1 + i % 3],
             'horizontal_push', 'chest', array['chest']
        from generate_series(1, 2000) i;
    with c as (
      select id, row_number() over (order by legacy_id_pessoa) as n
        from public.students where coach_id = '${coachId}'
    ), t as (
      select booking_type_id, client_session_type_id, price_cents from public.agenda_items where id = '${booking}'
    )
    insert into public.agenda_items (coach_id, student_id, booking_type_id, client_session_type_id, item_type,
      price_cents, price_currency, scheduled_at, scheduled_timezone_offset_minutes, status, billing_status,
      approval_status, requested_by_role, notes)
      select '${coachId}', c.id, t.booking_type_id, t.client_session_type_id, 'pt_session', t.price_cents, 'EUR',
             at, 0,
             case when at > now() then 'scheduled' when (c.n + j) % 29 = 0 then 'canceled' else 'completed' end,
             case when at > now() then 'unpaid' else 'paid' end, 'approved', 'coach', ''
        from c cross join t cross join generate_series(0, 14) j
        cross join lateral (
          select date_trunc('day', now()) - interval '680 days'
                 + make_interval(days => j * 47 + (c.n::int % 47), hours => 7 + (c.n::int + j) % 12) as at
        ) s
       -- Today's day card holds only the viewer's booking, whatever the hour the bench runs at.
       where s.at::date <> now()::date;
    with b as (
      select a.id, a.student_id, a.scheduled_at, a.status,
             row_number() over (partition by a.student_id order by a.scheduled_at) as k
        from public.agenda_items a
       where a.coach_id = '${coachId}' and a.id <> '${booking}'
    )
    insert into public.training_sessions (coach_id, student_id, agenda_item_id, name, session_date, status)
      select '${coachId}', b.student_id, b.id, 'Sessão ' || b.k, b.scheduled_at::date,
             case when b.scheduled_at > now() then 'planned' else 'completed' end
        from b;
    with w as (
      select s.id, row_number() over (order by s.id) as n
        from public.training_sessions s
       where s.coach_id = '${coachId}' and s.agenda_item_id <> '${booking}'
    ), e as (
      select id, name_en, row_number() over (order by id) - 1 as n
        from public.exercise_library where scope = 'global' and coach_id is null
       limit 80
    )
    insert into public.training_session_exercises (session_id, exercise_id, exercise_name, order_index, sets,
      reps_text, load_text, rest_seconds)
      select w.id, e.id, e.name_en, k, 3, '10', '40', 90
        from w cross join generate_series(0, 4) k
        join e on e.n = (w.n * 5 + k) % (select count(*) from e);
    analyze;`);

  // The viewer client signs in too: an athlete of the coach with two sessions a week for the last year.
  const athleteEmail = `bench-athlete-${Date.now()}@zevra.test`;
  const athleteUser = await admin.auth.admin.createUser({
    email: athleteEmail,
    password,
    email_confirm: true,
    app_metadata: { role: 'athlete' },
  });
  if (athleteUser.error || !athleteUser.data.user) throw athleteUser.error ?? new Error('no athlete made');
  // The client's record gets the address the athlete signs in with before the invite is made.
  const named = await client.from('students').update({ email: athleteEmail }).eq('id', viewerId);
  if (named.error) throw named.error;
  // The coach makes the invite and the athlete accepts it, so the token passes from one signed-in
  // client to the other.
  const invite = await client.rpc('create_athlete_invite', { p_student_id: viewerId });
  if (invite.error) throw invite.error;
  // A client of its own, so that the athlete's sign-in doesn't replace the coach's session on
  // `client`.
  const athleteClient = serverClient(url, config.publishableKey);
  const athleteIn = await athleteClient.auth.signInWithPassword({ email: athleteEmail, password });
  if (athleteIn.error) throw athleteIn.error;
  const accepted = await athleteClient.rpc('accept_client_invite', {
    p_invite_token: (invite.data as { invite_token: string }).invite_token,
    p_client_goals: '',
  });
  if (accepted.error) throw accepted.error;
  // Booking j lies 2 + j * 3 + j / 2 days back (whole division) at 18:00: 5, 9 and 12 days for the
  // first three, 366 for the last, so the gaps alternate between 4 and 3 days. This must follow
  // the bulk SQL, whose workout insert takes all the coach's bookings but today's and would give
  // these a second workout. For assessments, p goes from 0 at the oldest to 1 at the newest:
  // weight starts near 71 kg and ends at 71 - 5 = 66.0. The wobble depends on k alone, so the
  // figures repeat from run to run.
  await backend.db.exec(`
    with t as (
      select booking_type_id, client_session_type_id, price_cents from public.agenda_items where id = '${booking}'
    ), a as (
      insert into public.agenda_items (coach_id, student_id, booking_type_id, client_session_type_id, item_type,
        price_cents, price_currency, scheduled_at, scheduled_timezone_offset_minutes, status, billing_status,
        approval_status, requested_by_role, notes)
        select '${coachId}', '${viewerId}', t.booking_type_id, t.client_session_type_id, 'pt_session',
               t.price_cents, 'EUR', at, 0, 'completed', 'paid', 'approved', 'coach', ''
          from t cross join generate_series(1, 104) j
          cross join lateral (
            select date_trunc('day', now()) - make_interval(days => 2 + j * 3 + j / 2, hours => -18) as at
          ) s
        returning id, scheduled_at
    )
    insert into public.training_sessions (coach_id, student_id, agenda_item_id, name, session_date, status)
      select '${coachId}', '${viewerId}', a.id, 'Treino', a.scheduled_at::date, 'completed' from a;
    -- A year of assessments every three weeks, shared with the client, for the athlete and for the client
    -- whose file the coach opens: weight, composition and girths (two of them on both sides) drifting
    -- towards the newest, with a little wobble.
    insert into public.assessments (coach_id, student_id, legacy_id_pessoa, assessment_date,
      legacy_evaluation_id, fields, shared_with_client_at, client_shared_fields, client_shared_scores,
      client_shared_deltas)
      select '${coachId}', s.id, s.legacy_id_pessoa, d.day,
             'supabase_' || s.legacy_id_pessoa || '_' || to_char(d.day, 'YYYYMMDD'), f.fields, now(), f.fields,
             '{}'::jsonb, '{}'::jsonb
        from public.students s
        cross join generate_series(0, ${assessmentsPerClient - 1}) k
        cross join lateral (
          select (now()::date - 4 - k * 21) as day, (${assessmentsPerClient - 1} - k)::numeric / ${assessmentsPerClient - 1} as p,
                 round((71 - 5 * (${assessmentsPerClient - 1} - k)::numeric / ${assessmentsPerClient - 1}
                        + 0.6 * sin(k * 1.7))::numeric, 1) as weight
        ) d
        cross join lateral (
          select jsonb_build_object(
            'height_cm', s.height_cm,
            'weight_kg', d.weight,
            'imc', round(d.weight / (s.height_cm / 100.0) ^ 2, 2),
            'body_fat_pct', round((31 - 4.5 * d.p + 0.5 * sin(k * 2.3))::numeric, 1),
            'muscle_mass_kg', round((24.5 + 1.6 * d.p + 0.3 * sin(k * 1.1))::numeric, 1),
            'body_water_pct', round((48 + 2.5 * d.p + 0.4 * sin(k * 2.9))::numeric, 1),
            'visceral_fat_score', round(9 - 2 * d.p),
            'tmb_kcal_day', round((1380 - 25 * d.p + 10 * sin(k))::numeric),
            'girth_waist_cm', round((86 - 6 * d.p + 0.7 * sin(k * 1.3))::numeric, 1),
            'girth_chest_cm', round((97 - 2 * d.p + 0.5 * sin(k * 0.9))::numeric, 1),
            'girth_biceps_L_cm', round((29 + 0.8 * d.p + 0.3 * sin(k * 1.9))::numeric, 1),
            'girth_biceps_R_cm', round((29.4 + 0.8 * d.p + 0.3 * sin(k * 1.6))::numeric, 1),
            'girth_thigh_L_cm', round((56 - 1.5 * d.p + 0.4 * sin(k * 1.4))::numeric, 1),
            'girth_thigh_R_cm', round((56.6 - 1.5 * d.p + 0.4 * sin(k * 1.2))::numeric, 1)
          ) as fields
        ) f
       where s.coach_id = '${coachId}' and s.full_name in ('${viewerClient}', '${trackedClient}');
    analyze;`);

  // Passes the coach's id as `$1` to every query, which is why the reference count, which has no
  // use for it, still mentions the parameter in a condition that is always true. `Number` turns
  // the count into a number if the driver gives it as text.
  const count = async (sql: string) =>
    Number((await backend.db.query<{ n: string }>(sql, [coachId])).rows[0].n);
  return {
    email,
    password,
    athlete: { email: athleteEmail, password },
    viewerClient,
    trackedClient,
    counts: {
      clients: await count('select count(*) as n from public.students where coach_id = $1'),
      referenceExercises: await count(
        "select count(*) as n from public.exercise_library where scope = 'global' and $1::uuid is not null",
      ),
      ownExercises: await count('select count(*) as n from public.exercise_library where coach_id = $1'),
      bookings: await count('select count(*) as n from public.agenda_items where coach_id = $1'),
      workouts: await count('select count(*) as n from public.training_sessions where coach_id = $1'),
      lines: await count(
        'select count(*) as n from public.training_session_exercises l join public.training_sessions s on s.id = l.session_id where s.coach_id = $1',
      ),
      assessments: await count('select count(*) as n from public.assessments where coach_id = $1'),
    },
  };
}
