-- The founder half of the coach tasks: active founders are also offered the tasks meant for founders, and
-- an active founder's accepted answer, like a finished setup guide, earns contribution points once.

-- Functions

-- One task as the coach's task list shows it.
create function public.app_zevra_coach_task_json(p_task public.zevra_coach_tasks) returns jsonb
language sql
immutable
set search_path = ''
as $$
  select jsonb_build_object(
    'id', p_task.id,
    'task_key', p_task.task_key,
    'audience', p_task.audience,
    'category_pt', p_task.category_pt,
    'category_en', p_task.category_en,
    'title_pt', p_task.title_pt,
    'title_en', p_task.title_en,
    'body_pt', p_task.body_pt,
    'body_en', p_task.body_en,
    'response_type', p_task.response_type,
    'options_pt', p_task.options_pt,
    'options_en', p_task.options_en,
    'points', p_task.points,
    'popup_enabled', p_task.popup_enabled,
    'deadline', p_task.deadline)
$$;

-- Still open to the coach: active, not past its deadline, answerable in both languages, not yet answered.
create function public.app_zevra_coach_task_is_open(p_task public.zevra_coach_tasks, p_coach_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select p_task.is_active
     and (p_task.deadline is null or p_task.deadline > now())
     and jsonb_array_length(p_task.options_pt) > 0
     and jsonb_array_length(p_task.options_en) > 0
     and not exists (
       select 1 from public.zevra_coach_task_responses r where r.task_id = p_task.id and r.coach_id = p_coach_id)
$$;

-- The audiences a coach is offered: every coach the tasks for all, active founders also theirs.
create function public.app_zevra_coach_task_audiences(p_coach_id uuid) returns text[]
language sql
stable
security definer
set search_path = ''
as $$
  select case when public.app_founder_status(p_coach_id) = 'active' then array['all', 'founder']
              else array['all'] end
$$;

create or replace function public.get_my_zevra_coach_tasks() returns jsonb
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
    select jsonb_agg(public.app_zevra_coach_task_json(t) order by t.sort_order, t.created_at, t.id)
    from public.zevra_coach_tasks t
    where t.audience = any (public.app_zevra_coach_task_audiences(v_uid))
      and public.app_zevra_coach_task_is_open(t, v_uid)
  ), '[]'::jsonb);
end
$$;

-- A second answer to the same task returns normally and changes nothing, points included.
create or replace function public.submit_zevra_coach_task(p_task_id text, p_response jsonb) returns void
language plpgsql
volatile
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_task public.zevra_coach_tasks%rowtype;
  v_answer text;
  v_response_id uuid;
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
   where t.id = btrim(p_task_id)::uuid and t.is_active
     and t.audience = any (public.app_zevra_coach_task_audiences(v_uid));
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
  on conflict (task_id, coach_id) do nothing
  returning id into v_response_id;
  if v_response_id is null or v_task.points <= 0 or public.app_founder_status(v_uid) is distinct from 'active' then
    return;
  end if;
  insert into public.founder_point_transactions (coach_id, points, transaction_type, label, source_id)
  values (v_uid, v_task.points, 'task',
          coalesce(nullif(btrim(v_task.title_pt), ''), nullif(btrim(v_task.title_en), ''), v_task.task_key),
          v_task.id::text)
  on conflict do nothing;
  if found then
    update public.zevra_coach_task_responses r set points_awarded = v_task.points where r.id = v_response_id;
  end if;
end
$$;

-- The app's claim is not trusted: the caller's own counts must show a client, a workout and an
-- assessment. Recorded once; an active founder's tutorial points are paid once, through the rule
-- 'onboarding_tutorial' while it exists and is active.
create or replace function public.complete_my_coach_tutorial() returns void
language plpgsql
volatile
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_counts jsonb;
  v_rule public.founder_point_rules%rowtype;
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
  if public.app_founder_status(v_uid) is distinct from 'active' then
    return;
  end if;
  select * into v_rule from public.founder_point_rules r
   where r.rule_key = 'onboarding_tutorial' and r.is_active and r.category = 'onboarding';
  if not found then
    return;
  end if;
  insert into public.founder_point_transactions (coach_id, points, transaction_type, label, rule_key, source_id)
  values (v_uid, v_rule.points, 'task',
          coalesce(nullif(btrim(v_rule.title_pt), ''), nullif(btrim(v_rule.title_en), ''), v_rule.rule_key),
          v_rule.rule_key, 'coach_tutorial')
  on conflict do nothing;
  if found then
    update public.coach_tutorial_completions c set points_awarded = v_rule.points where c.coach_id = v_uid;
  end if;
end
$$;

revoke all on function public.app_zevra_coach_task_json(public.zevra_coach_tasks) from public, anon, authenticated;
revoke all on function public.app_zevra_coach_task_is_open(public.zevra_coach_tasks, uuid) from public, anon, authenticated;
revoke all on function public.app_zevra_coach_task_audiences(uuid) from public, anon, authenticated;
