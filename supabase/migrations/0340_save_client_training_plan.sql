-- The coach's plan editor saves a client's plan row and the client's default session type together: the plan
-- is written and the default type swapped (as upsert_default_client_session_type does) in one transaction, so
-- a refused swap leaves the plan as it was and the two never disagree.

create function public.save_client_training_plan(
  p_student_id text,
  p_plan_mode text,
  p_billing_mode text,
  p_sessions_per_week integer,
  p_session_duration_minutes integer,
  p_session_price_cents integer,
  p_pack_sessions_count integer,
  p_session_type_id text default null
) returns jsonb
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_billing text := lower(btrim(coalesce(p_billing_mode, '')));
  v_plan public.client_training_plans;
  v_type jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches may do this';
  end if;
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');

  -- Serialises two saves for the same client.
  perform 1 from public.students s where s.id = v_student_id and s.coach_id = v_uid for no key update;
  if not found then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  insert into public.client_training_plans as p
    (coach_id, student_id, plan_mode, billing_mode, sessions_per_week, session_duration_minutes,
     session_price_cents, pack_sessions_count)
  values (
    v_uid,
    v_student_id,
    case when p_plan_mode = 'pack' then 'pack' else 'weekly' end,
    case when v_billing = '' then 'monthly' else v_billing end,
    greatest(coalesce(p_sessions_per_week, 1), 1),
    case when p_session_duration_minutes >= 1 then p_session_duration_minutes else 60 end,
    greatest(coalesce(p_session_price_cents, 0), 0),
    greatest(coalesce(p_pack_sessions_count, 1), 1)
  )
  on conflict (coach_id, student_id) do update
     set plan_mode = excluded.plan_mode,
         billing_mode = excluded.billing_mode,
         sessions_per_week = excluded.sessions_per_week,
         session_duration_minutes = excluded.session_duration_minutes,
         session_price_cents = excluded.session_price_cents,
         pack_sessions_count = excluded.pack_sessions_count
  returning * into v_plan;

  v_type := public.upsert_default_client_session_type(
    p_student_id, p_session_duration_minutes, p_session_price_cents, p_session_type_id);

  return jsonb_build_object('plan', to_jsonb(v_plan), 'session_type', v_type);
end
$$;

revoke all on function public.save_client_training_plan(text, text, text, integer, integer, integer, integer, text)
  from public, anon, authenticated;
grant execute on function public.save_client_training_plan(text, text, text, integer, integer, integer, integer, text)
  to authenticated;
