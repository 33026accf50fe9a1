-- Assessments of a client: the coach's assessments and the athlete's own weigh-ins and self-assessments,
-- the guard that keeps athlete inserts to self entries, and the two procedures through which an athlete
-- reads what the coach shared.

-- Table

create table public.assessments (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  legacy_id_pessoa int not null,
  assessment_date date not null,
  legacy_evaluation_id text,
  entry_source text not null default 'coach_assessment'
    check (entry_source in ('coach_assessment', 'client_self_weigh_in', 'client_self_assessment')),
  fields jsonb not null default '{}'::jsonb check (jsonb_typeof(fields) = 'object'),
  scores jsonb not null default '{}'::jsonb check (jsonb_typeof(scores) = 'object'),
  deltas jsonb not null default '{}'::jsonb check (jsonb_typeof(deltas) = 'object'),
  shared_with_client_at timestamptz,
  client_shared_fields jsonb,
  client_shared_scores jsonb,
  client_shared_deltas jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index assessments_coach_number_date_idx
  on public.assessments (coach_id, legacy_id_pessoa, assessment_date desc, created_at desc);
create index assessments_student_date_idx on public.assessments (student_id, assessment_date desc);

-- Row rules

-- Athletes never select coach assessments: they get the share snapshot through the procedures below.
alter table public.assessments enable row level security;
revoke all on table public.assessments from anon, authenticated;
grant select, insert, update, delete on table public.assessments to authenticated;

create policy "coach reads own assessments" on public.assessments
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach adds assessments of own clients" on public.assessments
  for insert to authenticated
  with check (
    coach_id = (select auth.uid())
    and (select public.app_is_coach())
    and public.app_owns_student(student_id));

create policy "coach changes own assessments" on public.assessments
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (
    coach_id = (select auth.uid())
    and (select public.app_is_coach())
    and public.app_owns_student(student_id));

create policy "coach deletes own assessments" on public.assessments
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "athlete reads own self entries" on public.assessments
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()) and entry_source in ('client_self_weigh_in', 'client_self_assessment'));

create policy "athlete adds own self entries" on public.assessments
  for insert to authenticated
  with check (
    student_id = (select public.app_linked_student_id())
    and coach_id = (select public.app_linked_coach_id())
    and entry_source in ('client_self_weigh_in', 'client_self_assessment'));

-- Functions

-- Coach and client number come from the client record, never from what the writer sent.
create function public.assessments_guard() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_student public.students;
begin
  select * into v_student from public.students s where s.id = new.student_id;
  if not found then
    raise exception using errcode = '23503', message = 'client not found';
  end if;

  if tg_op = 'UPDATE' then
    new.legacy_id_pessoa := v_student.legacy_id_pessoa;
    return new;
  end if;

  if v_uid is not null and v_student.coach_id <> v_uid then
    if v_student.athlete_user_id is distinct from v_uid then
      raise exception using errcode = '42501', message = 'not allowed';
    end if;
    if new.entry_source not in ('client_self_weigh_in', 'client_self_assessment') then
      raise exception using errcode = '42501', message = 'athletes add only self entries';
    end if;
    new.coach_id := v_student.coach_id;
    new.shared_with_client_at := null;
    new.client_shared_fields := null;
    new.client_shared_scores := null;
    new.client_shared_deltas := null;
  end if;
  new.legacy_id_pessoa := v_student.legacy_id_pessoa;
  return new;
end
$$;

-- The linked client's shared coach assessments, as their snapshots; `assessment_number` counts all of the
-- client's coach assessments by date and creation.
create function public.get_current_client_shared_assessments() returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_result jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_student_id := public.app_linked_student_id();
  if v_student_id is null then
    return '[]'::jsonb;
  end if;

  select coalesce(jsonb_agg(jsonb_build_object(
           'id', n.id,
           'assessment_date', n.assessment_date,
           'legacy_evaluation_id', n.legacy_evaluation_id,
           'legacy_id_pessoa', n.legacy_id_pessoa,
           'entry_source', n.entry_source,
           'fields', coalesce(n.client_shared_fields, '{}'::jsonb),
           'scores', coalesce(n.client_shared_scores, '{}'::jsonb),
           'deltas', coalesce(n.client_shared_deltas, '{}'::jsonb),
           'created_at', n.created_at,
           'assessment_number', n.assessment_number)
           order by n.assessment_date desc, n.created_at desc), '[]'::jsonb)
    into v_result
    from (
      select a.*, row_number() over (order by a.assessment_date, a.created_at) as assessment_number
        from public.assessments a
       where a.student_id = v_student_id and a.entry_source = 'coach_assessment'
    ) n
   where n.shared_with_client_at is not null;
  return v_result;
end
$$;

-- The coach's reviewed note to the client of each shared assessment, unless the coach hid it.
create function public.get_current_client_assessment_insights() returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_result jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_student_id := public.app_linked_student_id();
  if v_student_id is null then
    return '[]'::jsonb;
  end if;

  select coalesce(jsonb_agg(jsonb_build_object('assessment_id', n.id, 'client_note', n.note)
           order by n.assessment_date desc, n.created_at desc), '[]'::jsonb)
    into v_result
    from (
      select a.id, a.assessment_date, a.created_at,
             btrim(coalesce(a.fields #>> '{_zevra_insights,coach,client_note}', '')) as note
        from public.assessments a
       where a.student_id = v_student_id
         and a.entry_source = 'coach_assessment'
         and a.shared_with_client_at is not null
         and (a.fields -> '_client_insights_visible') is distinct from 'false'::jsonb
         and (a.fields #> '{_zevra_insights,coach,reviewed}') = 'true'::jsonb
    ) n
   where n.note <> '';
  return v_result;
end
$$;

revoke all on function public.assessments_guard() from public, anon, authenticated;
revoke all on function public.get_current_client_shared_assessments() from public, anon, authenticated;
revoke all on function public.get_current_client_assessment_insights() from public, anon, authenticated;
grant execute on function public.get_current_client_shared_assessments() to authenticated;
grant execute on function public.get_current_client_assessment_insights() to authenticated;

-- Triggers

create trigger assessments_guard
  before insert or update on public.assessments
  for each row execute function public.assessments_guard();

create trigger assessments_set_updated_at
  before update on public.assessments
  for each row execute function public.set_updated_at();
