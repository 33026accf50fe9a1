-- The maker's contribution tasks put to coaches, their answers, and the record of a finished setup
-- guide. Coaches read through the procedures; nothing here is written directly by the app.

-- Tables

create table public.zevra_coach_tasks (
  id uuid primary key default gen_random_uuid(),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  task_key text not null unique,
  audience text not null default 'all' check (audience in ('all', 'founder')),
  category_pt text not null default '',
  category_en text not null default '',
  title_pt text not null default '',
  title_en text not null default '',
  body_pt text not null default '',
  body_en text not null default '',
  response_type text not null default 'choice',
  options_pt jsonb not null default '[]'::jsonb check (jsonb_typeof(options_pt) = 'array'),
  options_en jsonb not null default '[]'::jsonb check (jsonb_typeof(options_en) = 'array'),
  points int not null default 0,
  popup_enabled boolean not null default true,
  deadline timestamptz,
  is_active boolean not null default true,
  sort_order int not null default 0
);

create index zevra_coach_tasks_active_order_idx on public.zevra_coach_tasks (sort_order, created_at)
  where is_active;

create trigger zevra_coach_tasks_set_updated_at
  before insert or update on public.zevra_coach_tasks
  for each row execute function public.set_updated_at();

create table public.zevra_coach_task_responses (
  id uuid primary key default gen_random_uuid(),
  created_at timestamptz not null default now(),
  task_id uuid not null references public.zevra_coach_tasks (id) on delete cascade,
  coach_id uuid not null references auth.users (id) on delete cascade,
  response jsonb not null check (jsonb_typeof(response) = 'object'),
  points_awarded int not null default 0,
  constraint zevra_coach_task_responses_one_per_coach unique (task_id, coach_id)
);

create index zevra_coach_task_responses_coach_idx on public.zevra_coach_task_responses (coach_id);

create table public.coach_tutorial_completions (
  coach_id uuid primary key references auth.users (id) on delete cascade,
  completed_at timestamptz not null default now(),
  points_awarded int not null default 0
);

-- Row rules: coaches read active tasks and their own rows; every write goes through the procedures.

alter table public.zevra_coach_tasks enable row level security;
alter table public.zevra_coach_task_responses enable row level security;
alter table public.coach_tutorial_completions enable row level security;

revoke all on table public.zevra_coach_tasks from anon, authenticated;
revoke all on table public.zevra_coach_task_responses from anon, authenticated;
revoke all on table public.coach_tutorial_completions from anon, authenticated;
grant select on table public.zevra_coach_tasks to authenticated;
grant select on table public.zevra_coach_task_responses to authenticated;
grant select on table public.coach_tutorial_completions to authenticated;

create policy "coach reads active tasks" on public.zevra_coach_tasks
  for select to authenticated
  using (is_active and (select public.app_is_coach()));

create policy "coach reads own task answers" on public.zevra_coach_task_responses
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach reads own tutorial completion" on public.coach_tutorial_completions
  for select to authenticated
  using (coach_id = (select auth.uid()));

-- Functions

-- The founders' programme is not built yet: only tasks for every coach are offered. A task is offered
-- only when both languages have options, so that it can always be answered.
create function public.get_my_zevra_coach_tasks() returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    return '[]'::jsonb;
  end if;
  return coalesce((
    select jsonb_agg(jsonb_build_object(
        'id', t.id,
        'task_key', t.task_key,
        'audience', t.audience,
        'category_pt', t.category_pt,
        'category_en', t.category_en,
        'title_pt', t.title_pt,
        'title_en', t.title_en,
        'body_pt', t.body_pt,
        'body_en', t.body_en,
        'response_type', t.response_type,
        'options_pt', t.options_pt,
        'options_en', t.options_en,
        'points', t.points,
        'popup_enabled', t.popup_enabled,
        'deadline', t.deadline
      ) order by t.sort_order, t.created_at, t.id)
    from public.zevra_coach_tasks t
    where t.is_active
      and t.audience = 'all'
      and (t.deadline is null or t.deadline > now())
      and jsonb_array_length(t.options_pt) > 0
      and jsonb_array_length(t.options_en) > 0
      and not exists (
        select 1 from public.zevra_coach_task_responses r where r.task_id = t.id and r.coach_id = v_uid)
  ), '[]'::jsonb);
end
$$;

-- A second answer to the same task returns normally and changes nothing.
create function public.submit_zevra_coach_task(p_task_id text, p_response jsonb) returns void
language plpgsql
volatile
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_task public.zevra_coach_tasks%rowtype;
  v_answer text;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches answer tasks';
  end if;
  if p_task_id is null
     or btrim(p_task_id) !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
    raise exception using errcode = 'P0002', message = 'task not found';
  end if;
  select * into v_task from public.zevra_coach_tasks t
   where t.id = btrim(p_task_id)::uuid and t.is_active and t.audience = 'all';
  if not found then
    raise exception using errcode = 'P0002', message = 'task not found';
  end if;
  if exists (select 1 from public.zevra_coach_task_responses r where r.task_id = v_task.id and r.coach_id = v_uid) then
    return;
  end if;
  v_answer := case when jsonb_typeof(p_response) = 'object' and jsonb_typeof(p_response -> 'answer') = 'string'
                   then btrim(p_response ->> 'answer') end;
  if v_answer is null or v_answer = '' or not exists (
       select 1 from jsonb_array_elements(v_task.options_pt || v_task.options_en) o
        where jsonb_typeof(o) = 'string' and btrim(o #>> '{}') = v_answer) then
    raise exception using errcode = '22023', message = 'answer not among the options';
  end if;
  insert into public.zevra_coach_task_responses (task_id, coach_id, response)
  values (v_task.id, v_uid, jsonb_build_object('answer', v_answer))
  on conflict (task_id, coach_id) do nothing;
end
$$;

-- The app's claim is not trusted: the caller's own counts must show a client, a workout and an
-- assessment. Recorded once; later calls change nothing.
create function public.complete_my_coach_tutorial() returns void
language plpgsql
volatile
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_counts jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches complete the coach tutorial';
  end if;
  v_counts := public.app_coach_setup_counts(v_uid);
  if (v_counts ->> 'clients_count')::int < 1
     or (v_counts ->> 'sessions_count')::int < 1
     or (v_counts ->> 'assessments_count')::int < 1 then
    return;
  end if;
  insert into public.coach_tutorial_completions (coach_id) values (v_uid)
  on conflict (coach_id) do nothing;
end
$$;

revoke all on function public.get_my_zevra_coach_tasks() from public, anon, authenticated;
revoke all on function public.submit_zevra_coach_task(text, jsonb) from public, anon, authenticated;
revoke all on function public.complete_my_coach_tutorial() from public, anon, authenticated;
grant execute on function public.get_my_zevra_coach_tasks() to authenticated;
grant execute on function public.submit_zevra_coach_task(text, jsonb) to authenticated;
grant execute on function public.complete_my_coach_tutorial() to authenticated;
