-- Workouts and their exercise lines, workout templates, template assignments (a template given to a client
-- on weekdays) with their copied lines, and the records of planned occurrences done. The coach owns every
-- row; the linked athlete reads the rows of their own client record. Templates, assignments and their
-- lines are written only by procedures.

-- Tables

create table public.training_templates (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  name text not null check (btrim(name) <> ''),
  notes text not null default '',
  is_active boolean not null default true,
  archived_at timestamptz,
  protocol_label text not null default '',
  protocol_objective text not null default '',
  protocol_sets_text text not null default '',
  protocol_reps_text text not null default '',
  protocol_rest_text text not null default '',
  protocol_percent_rm_text text not null default '',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- exercise_id names a catalogue row; the catalogue's own migration adds the foreign key.
create table public.training_template_exercises (
  id uuid primary key default gen_random_uuid(),
  template_id uuid not null references public.training_templates (id) on delete cascade,
  exercise_id text,
  exercise_name text not null default '',
  order_index int not null default 0,
  superset_group text,
  superset_label text not null default '',
  sets int check (sets >= 0),
  reps_text text not null default '',
  load_text text not null default '',
  notes text not null default '',
  rest_seconds int check (rest_seconds >= 0),
  created_at timestamptz not null default now()
);

create table public.training_sessions (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  -- A removed booking leaves its workouts as stand-alone workouts.
  agenda_item_id uuid references public.agenda_items (id) on delete set null,
  name text not null default '',
  notes text not null default '',
  session_date date not null,
  status text not null default 'draft' check (status in ('draft', 'planned', 'completed')),
  session_number_override int check (session_number_override >= 1),
  protocol_label text not null default '',
  protocol_objective text not null default '',
  protocol_current_week int not null default 0,
  protocol_weeks_planned int not null default 0,
  protocol_weeks_remaining int not null default 0,
  protocol_sets_text text not null default '',
  protocol_reps_text text not null default '',
  protocol_rest_text text not null default '',
  protocol_percent_rm_text text not null default '',
  protocol_cadence_text text not null default '',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- exercise_id has no foreign key: historic lines keep ids of any source.
create table public.training_session_exercises (
  id uuid primary key default gen_random_uuid(),
  session_id uuid not null references public.training_sessions (id) on delete cascade,
  exercise_id text,
  exercise_name text not null default '',
  order_index int not null default 0,
  superset_group text,
  superset_label text,
  sets int check (sets >= 0),
  reps_text text not null default '',
  load_text text not null default '',
  notes text not null default '',
  rest_seconds int check (rest_seconds >= 0),
  actual_sets_completed int check (actual_sets_completed >= 0),
  actual_reps_text text not null default '',
  actual_load_text text not null default '',
  actual_rest_seconds int check (actual_rest_seconds >= 0),
  effort_rpe numeric(4, 1) check (effort_rpe between 0 and 10),
  estimated_1rm numeric(8, 2) check (estimated_1rm >= 0),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.training_plan_assignments (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  template_id uuid not null references public.training_templates (id) on delete cascade,
  starts_on date not null,
  -- 1 = Monday ... 7 = Sunday
  weekdays smallint[] not null default '{}' check (weekdays <@ array[1, 2, 3, 4, 5, 6, 7]::smallint[]),
  end_mode text not null default 'dates' check (end_mode in ('dates', 'until_date', 'weeks', 'count', 'never')),
  occurrence_count int check (occurrence_count >= 1),
  week_count int check (week_count >= 1),
  ends_on date check (ends_on >= starts_on),
  notes text not null default '',
  status text not null default 'active' check (status in ('active', 'archived')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.training_plan_assignment_exercises (
  id uuid primary key default gen_random_uuid(),
  assignment_id uuid not null references public.training_plan_assignments (id) on delete cascade,
  exercise_id text,
  exercise_name text not null default '',
  order_index int not null default 0,
  superset_group text,
  superset_label text not null default '',
  sets int check (sets >= 0),
  reps_text text not null default '',
  load_text text not null default '',
  notes text not null default '',
  rest_seconds int check (rest_seconds >= 0),
  created_at timestamptz not null default now()
);

create table public.training_plan_completions (
  id uuid primary key default gen_random_uuid(),
  assignment_id uuid not null references public.training_plan_assignments (id) on delete cascade,
  -- Both copied from the assignment by trigger, whatever the client sent.
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  planned_for date not null,
  completed_at timestamptz not null default now(),
  effort_rpe numeric(4, 1) check (effort_rpe between 0 and 10),
  notes text not null default '',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint training_plan_completions_assignment_day_key unique (assignment_id, planned_for)
);

-- Indexes

-- An archived template frees its name.
create unique index training_templates_coach_name_uidx on public.training_templates (coach_id, lower(btrim(name)))
  where archived_at is null;
create index training_template_exercises_template_idx on public.training_template_exercises (template_id, order_index);
create index training_sessions_coach_date_idx on public.training_sessions (coach_id, session_date desc);
create index training_sessions_student_date_idx on public.training_sessions (student_id, session_date desc);
create index training_sessions_agenda_item_idx on public.training_sessions (agenda_item_id);
create index training_session_exercises_session_idx on public.training_session_exercises (session_id, order_index);
create index training_session_exercises_exercise_idx on public.training_session_exercises (exercise_id);
create index training_plan_assignments_coach_created_idx on public.training_plan_assignments (coach_id, created_at desc);
create index training_plan_assignments_student_idx on public.training_plan_assignments (student_id);
create index training_plan_assignments_template_idx on public.training_plan_assignments (template_id, status);
create index training_plan_assignment_exercises_assignment_idx
  on public.training_plan_assignment_exercises (assignment_id, order_index);
create index training_plan_completions_coach_idx on public.training_plan_completions (coach_id);
create index training_plan_completions_student_idx on public.training_plan_completions (student_id);

-- Row rules

alter table public.training_templates enable row level security;
revoke all on table public.training_templates from anon, authenticated;
grant select on table public.training_templates to authenticated;

create policy "coach reads own templates" on public.training_templates
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "athlete reads templates assigned to own client" on public.training_templates
  for select to authenticated
  using (exists (
    select 1 from public.training_plan_assignments a
     where a.template_id = training_templates.id
       and a.student_id = (select public.app_linked_student_id())));

alter table public.training_template_exercises enable row level security;
revoke all on table public.training_template_exercises from anon, authenticated;
grant select on table public.training_template_exercises to authenticated;

create policy "coach reads lines of own templates" on public.training_template_exercises
  for select to authenticated
  using (exists (
    select 1 from public.training_templates t
     where t.id = training_template_exercises.template_id and t.coach_id = (select auth.uid())));

create policy "athlete reads lines of templates assigned to own client" on public.training_template_exercises
  for select to authenticated
  using (exists (
    select 1 from public.training_plan_assignments a
     where a.template_id = training_template_exercises.template_id
       and a.student_id = (select public.app_linked_student_id())));

alter table public.training_sessions enable row level security;
revoke all on table public.training_sessions from anon, authenticated;
grant select, insert, update, delete on table public.training_sessions to authenticated;

create policy "coach reads own workouts" on public.training_sessions
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach adds workouts for own clients" on public.training_sessions
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()) and public.app_owns_student(student_id));

create policy "coach changes own workouts" on public.training_sessions
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()) and public.app_owns_student(student_id));

create policy "coach removes own workouts" on public.training_sessions
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "athlete reads own workouts" on public.training_sessions
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()));

alter table public.training_session_exercises enable row level security;
revoke all on table public.training_session_exercises from anon, authenticated;
grant select, insert, update, delete on table public.training_session_exercises to authenticated;

create policy "coach reads lines of own workouts" on public.training_session_exercises
  for select to authenticated
  using (exists (
    select 1 from public.training_sessions s
     where s.id = training_session_exercises.session_id and s.coach_id = (select auth.uid())));

create policy "coach adds lines to own workouts" on public.training_session_exercises
  for insert to authenticated
  with check ((select public.app_is_coach()) and exists (
    select 1 from public.training_sessions s
     where s.id = training_session_exercises.session_id and s.coach_id = (select auth.uid())));

create policy "coach changes lines of own workouts" on public.training_session_exercises
  for update to authenticated
  using (exists (
    select 1 from public.training_sessions s
     where s.id = training_session_exercises.session_id and s.coach_id = (select auth.uid())))
  with check ((select public.app_is_coach()) and exists (
    select 1 from public.training_sessions s
     where s.id = training_session_exercises.session_id and s.coach_id = (select auth.uid())));

create policy "coach removes lines of own workouts" on public.training_session_exercises
  for delete to authenticated
  using ((select public.app_is_coach()) and exists (
    select 1 from public.training_sessions s
     where s.id = training_session_exercises.session_id and s.coach_id = (select auth.uid())));

create policy "athlete reads lines of own workouts" on public.training_session_exercises
  for select to authenticated
  using (exists (
    select 1 from public.training_sessions s
     where s.id = training_session_exercises.session_id
       and s.student_id = (select public.app_linked_student_id())));

alter table public.training_plan_assignments enable row level security;
revoke all on table public.training_plan_assignments from anon, authenticated;
grant select on table public.training_plan_assignments to authenticated;

create policy "coach reads own assignments" on public.training_plan_assignments
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "athlete reads own assignments" on public.training_plan_assignments
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()));

alter table public.training_plan_assignment_exercises enable row level security;
revoke all on table public.training_plan_assignment_exercises from anon, authenticated;
grant select on table public.training_plan_assignment_exercises to authenticated;

create policy "coach reads lines of own assignments" on public.training_plan_assignment_exercises
  for select to authenticated
  using (exists (
    select 1 from public.training_plan_assignments a
     where a.id = training_plan_assignment_exercises.assignment_id and a.coach_id = (select auth.uid())));

create policy "athlete reads lines of own assignments" on public.training_plan_assignment_exercises
  for select to authenticated
  using (exists (
    select 1 from public.training_plan_assignments a
     where a.id = training_plan_assignment_exercises.assignment_id
       and a.student_id = (select public.app_linked_student_id())));

alter table public.training_plan_completions enable row level security;
revoke all on table public.training_plan_completions from anon, authenticated;
grant select, insert, update, delete on table public.training_plan_completions to authenticated;

create policy "coach manages completions of own assignments" on public.training_plan_completions
  for all to authenticated
  using (exists (
    select 1 from public.training_plan_assignments a
     where a.id = training_plan_completions.assignment_id and a.coach_id = (select auth.uid())))
  with check ((select public.app_is_coach()) and exists (
    select 1 from public.training_plan_assignments a
     where a.id = training_plan_completions.assignment_id and a.coach_id = (select auth.uid())));

create policy "athlete reads completions of own assignments" on public.training_plan_completions
  for select to authenticated
  using (exists (
    select 1 from public.training_plan_assignments a
     where a.id = training_plan_completions.assignment_id
       and a.student_id = (select public.app_linked_student_id())));

create policy "athlete records completions of own assignments" on public.training_plan_completions
  for insert to authenticated
  with check (exists (
    select 1 from public.training_plan_assignments a
     where a.id = training_plan_completions.assignment_id
       and a.student_id = (select public.app_linked_student_id())));

create policy "athlete changes completions of own assignments" on public.training_plan_completions
  for update to authenticated
  using (exists (
    select 1 from public.training_plan_assignments a
     where a.id = training_plan_completions.assignment_id
       and a.student_id = (select public.app_linked_student_id())))
  with check (exists (
    select 1 from public.training_plan_assignments a
     where a.id = training_plan_completions.assignment_id
       and a.student_id = (select public.app_linked_student_id())));

-- Functions

-- The app sends '' for "no exercise" and "no superset".
create function public.training_lines_normalise() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.exercise_id := nullif(btrim(coalesce(new.exercise_id, '')), '');
  new.superset_group := nullif(btrim(coalesce(new.superset_group, '')), '');
  return new;
end
$$;

-- Owner columns of a completion always come from its assignment, so a client cannot hang one elsewhere.
create function public.completions_fill() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_coach_id uuid;
  v_student_id uuid;
begin
  select a.coach_id, a.student_id into v_coach_id, v_student_id
    from public.training_plan_assignments a
   where a.id = new.assignment_id;
  if not found then
    raise exception using errcode = 'P0002', message = 'assignment not found';
  end if;
  new.coach_id := v_coach_id;
  new.student_id := v_student_id;
  return new;
end
$$;

revoke all on function public.training_lines_normalise() from public, anon, authenticated;
revoke all on function public.completions_fill() from public, anon, authenticated;

-- Triggers

create trigger training_templates_set_updated_at
  before update on public.training_templates
  for each row execute function public.set_updated_at();

create trigger training_sessions_set_updated_at
  before update on public.training_sessions
  for each row execute function public.set_updated_at();

create trigger training_session_exercises_set_updated_at
  before update on public.training_session_exercises
  for each row execute function public.set_updated_at();

create trigger training_plan_assignments_set_updated_at
  before update on public.training_plan_assignments
  for each row execute function public.set_updated_at();

create trigger training_plan_completions_set_updated_at
  before update on public.training_plan_completions
  for each row execute function public.set_updated_at();

create trigger training_session_exercises_normalise
  before insert or update on public.training_session_exercises
  for each row execute function public.training_lines_normalise();

create trigger training_template_exercises_normalise
  before insert or update on public.training_template_exercises
  for each row execute function public.training_lines_normalise();

create trigger training_plan_assignment_exercises_normalise
  before insert or update on public.training_plan_assignment_exercises
  for each row execute function public.training_lines_normalise();

create trigger training_plan_completions_fill
  before insert or update on public.training_plan_completions
  for each row execute function public.completions_fill();
