-- What the app asks right after sign-in: the account's role and the coach's setup counts.

-- Functions

-- Workouts and assessments arrive with later migrations; until their tables exist they count zero.
create function public.app_coach_setup_counts(p_coach_id uuid) returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_clients int;
  v_sessions int := 0;
  v_assessments int := 0;
begin
  select count(*) into v_clients from public.students s where s.coach_id = p_coach_id;
  if to_regclass('public.training_sessions') is not null then
    execute 'select count(*) from public.training_sessions where coach_id = $1' into v_sessions using p_coach_id;
  end if;
  if to_regclass('public.assessments') is not null then
    execute 'select count(*) from public.assessments where coach_id = $1 and entry_source = ''coach_assessment'''
      into v_assessments using p_coach_id;
  end if;
  return jsonb_build_object('clients_count', v_clients, 'sessions_count', v_sessions,
    'assessments_count', v_assessments);
end
$$;

-- The counts are always present: a coach reply without them would lock the coach out.
create function public.get_authenticated_app_bootstrap() returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_role text;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_role := public.app_role();
  if v_role is null then
    raise exception using errcode = '42501', message = 'Account profile could not be validated.';
  end if;
  return jsonb_build_object('role', v_role, 'trial_setup_progress',
    case when v_role = 'coach' then public.app_coach_setup_counts(v_uid)
         else jsonb_build_object('clients_count', 0, 'sessions_count', 0, 'assessments_count', 0) end);
end
$$;

create function public.get_coach_trial_setup_progress() returns jsonb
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
  if public.app_role() is distinct from 'coach' then
    return jsonb_build_object('clients_count', 0, 'sessions_count', 0, 'assessments_count', 0);
  end if;
  return public.app_coach_setup_counts(v_uid);
end
$$;

revoke all on function public.app_coach_setup_counts(uuid) from public, anon, authenticated;
revoke all on function public.get_authenticated_app_bootstrap() from public, anon, authenticated;
revoke all on function public.get_coach_trial_setup_progress() from public, anon, authenticated;
grant execute on function public.get_authenticated_app_bootstrap() to authenticated;
grant execute on function public.get_coach_trial_setup_progress() to authenticated;
