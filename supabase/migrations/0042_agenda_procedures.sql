-- The coach's session registry (rows, first page, counts), the athlete's appointment requests with the coach's
-- review and the athlete's withdrawal, and the "this and following" rewrite of a booking series in one step.

-- Functions

-- The coach's own zone for "this month"; Lisbon until the coach sets one.
create function public.app_coach_time_zone(p_coach_id uuid) returns text
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_zone text;
begin
  if to_regclass('public.coach_insights_preferences') is not null then
    execute 'select time_zone from public.coach_insights_preferences where coach_id = $1' into v_zone using p_coach_id;
  end if;
  if v_zone is null or not exists (select 1 from pg_timezone_names z where z.name = v_zone) then
    return 'Europe/Lisbon';
  end if;
  return v_zone;
end
$$;

-- The agenda row as the app reads it, with its client, booking type and linked workouts (newest first),
-- newest rows first; p_limit null gives them all.
create function public.app_coach_registry_rows(p_coach_id uuid, p_limit integer) returns jsonb
language sql
stable
security definer
set search_path = public, pg_temp
as $$
  select coalesce(jsonb_agg(r.row_json order by r.scheduled_at desc nulls last, r.id), '[]'::jsonb)
    from (
      select a.id, a.scheduled_at, jsonb_build_object(
        'id', a.id,
        'coach_id', a.coach_id,
        'student_id', a.student_id,
        'training_template_id', a.training_template_id,
        'booking_type_id', a.booking_type_id,
        'client_session_type_id', a.client_session_type_id,
        'item_type', a.item_type,
        'notes', a.notes,
        'price_cents', a.price_cents,
        'price_currency', a.price_currency,
        'billing_status', a.billing_status,
        'billing_paid_at', a.billing_paid_at,
        'billing_receipt_id', a.billing_receipt_id,
        'scheduled_at', a.scheduled_at,
        'scheduled_timezone_offset_minutes', a.scheduled_timezone_offset_minutes,
        'activity_start_at', a.activity_start_at,
        'activity_end_at', a.activity_end_at,
        'status', a.status,
        'series_id', a.series_id,
        'recurrence_type', a.recurrence_type,
        'recurrence_end_type', a.recurrence_end_type,
        'occurrence_index', a.occurrence_index,
        'approval_status', a.approval_status,
        'requested_by_role', a.requested_by_role,
        'title', case when btrim(coalesce(a.title, '')) <> '' then a.title else ts.newest_name end,
        'students', case when st.id is null then null
          else jsonb_build_object('full_name', st.full_name, 'client_color_hex', st.client_color_hex) end,
        'booking_types', case when bt.id is null then null
          else jsonb_build_object('name', bt.name, 'duration_minutes', bt.duration_minutes, 'price_eur', bt.price_eur) end,
        'training_sessions', ts.sessions
      ) as row_json
        from public.agenda_items a
        left join public.students st on st.id = a.student_id
        left join public.booking_types bt on bt.id = a.booking_type_id
        cross join lateral (
          select coalesce(jsonb_agg(jsonb_build_object(
                   'id', s.id,
                   'name', s.name,
                   'session_number_override', s.session_number_override,
                   'protocol_label', s.protocol_label,
                   'protocol_objective', s.protocol_objective,
                   'protocol_current_week', s.protocol_current_week,
                   'protocol_weeks_planned', s.protocol_weeks_planned,
                   'protocol_weeks_remaining', s.protocol_weeks_remaining,
                   'training_session_exercise_count',
                     (select count(*) from public.training_session_exercises e where e.session_id = s.id))
                   order by s.created_at desc, s.id), '[]'::jsonb) as sessions,
                 (array_agg(s.name order by s.created_at desc, s.id))[1] as newest_name
            from public.training_sessions s
           where s.agenda_item_id = a.id
        ) ts
       where a.coach_id = p_coach_id
         and a.item_type in ('pt_session', 'prescribed_training')
       order by a.scheduled_at desc nulls last, a.id
       limit p_limit
    ) r
$$;

create function public.get_coach_session_registry() returns jsonb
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
  return public.app_coach_registry_rows(v_uid, null);
end
$$;

create function public.get_coach_session_registry_fast(p_limit integer default 20) returns jsonb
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
  return public.app_coach_registry_rows(v_uid, least(greatest(coalesce(p_limit, 20), 1), 200));
end
$$;

-- Counts over the coach's personal-training bookings, each judged by its stored word and, for the rest,
-- by its time window (the booking type's duration, 60 minutes when unset).
create function public.get_coach_session_registry_summary() returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_zone text;
  v_result jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_zone := public.app_coach_time_zone(v_uid);
  with booked as (
    select a.status, a.scheduled_at,
           coalesce(a.activity_start_at, a.scheduled_at) as starts_at,
           coalesce(a.activity_end_at, coalesce(a.activity_start_at, a.scheduled_at)
             + make_interval(mins => case when coalesce(bt.duration_minutes, 0) >= 1 then bt.duration_minutes else 60 end))
             as ends_at
      from public.agenda_items a
      left join public.booking_types bt on bt.id = a.booking_type_id
     where a.coach_id = v_uid and a.item_type = 'pt_session'
  ), judged as (
    select b.scheduled_at,
           case
             when b.status in ('canceled', 'completed', 'ongoing') then b.status
             when b.status = 'postponed' then 'scheduled'
             when now() >= b.ends_at then 'completed'
             when b.starts_at <= now() then 'ongoing'
             else 'scheduled'
           end as lifecycle
      from booked b
  )
  select jsonb_build_object(
           'total', count(*),
           'completed', count(*) filter (where j.lifecycle = 'completed'),
           'scheduled', count(*) filter (where j.lifecycle = 'scheduled'),
           'ongoing', count(*) filter (where j.lifecycle = 'ongoing'),
           'canceled', count(*) filter (where j.lifecycle = 'canceled'),
           'current_month', count(*) filter (where j.lifecycle <> 'canceled'
             and date_trunc('month', j.scheduled_at at time zone v_zone) = date_trunc('month', now() at time zone v_zone)))
    into v_result
    from judged j;
  return v_result;
end
$$;

create function public.request_client_appointment(
  p_booking_type_id text,
  p_scheduled_at timestamptz,
  p_timezone_offset_minutes integer default null,
  p_notes text default ''
) returns uuid
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_type_id uuid := public.app_parse_id(p_booking_type_id, 'p_booking_type_id');
  v_student_id uuid;
  v_coach_id uuid;
  v_type public.booking_types;
  v_session_type_id uuid;
  v_session_price int;
  v_override_price int;
  v_notes text := btrim(coalesce(p_notes, ''));
  v_id uuid;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  select s.id, s.coach_id into v_student_id, v_coach_id from public.students s where s.athlete_user_id = v_uid;
  if v_student_id is null then
    raise exception using errcode = '42501', message = 'not allowed: only a linked athlete can request an appointment';
  end if;
  select * into v_type from public.booking_types b where b.id = v_type_id;
  if not found or v_type.coach_id <> v_coach_id then
    raise exception using errcode = '42501', message = 'not allowed: booking type is not offered by your coach';
  end if;
  if not v_type.is_active or v_type.category <> 'pt_session' then
    raise exception using errcode = 'P0001', message = 'booking type cannot be requested';
  end if;
  if p_scheduled_at is null or p_scheduled_at <= now() or p_scheduled_at >= now() + interval '365 days' then
    raise exception using errcode = '22023', message = 'appointment must start in the future and within 365 days';
  end if;
  if length(v_notes) > 1000 then
    raise exception using errcode = '22023', message = 'notes are longer than 1000 characters';
  end if;

  -- One client's requests are counted under one lock, so parallel requests cannot pass the limit together.
  perform pg_advisory_xact_lock(hashtext('appointment_requests:' || v_student_id::text));
  if (select count(*) from public.agenda_items a
       where a.student_id = v_student_id and a.item_type = 'pt_session'
         and a.requested_by_role = 'athlete' and a.approval_status = 'pending') >= 5 then
    raise exception using errcode = 'P0001', message = 'too many pending appointment requests';
  end if;

  select t.id, t.price_cents into v_session_type_id, v_session_price
    from public.client_session_types t
   where t.coach_id = v_coach_id and t.student_id = v_student_id and t.is_active and t.is_default
   order by t.updated_at desc
   limit 1;
  select p.price_cents into v_override_price
    from public.client_booking_type_prices p
   where p.coach_id = v_coach_id and p.student_id = v_student_id and p.booking_type_id = v_type.id;

  perform set_config('zevra.trusted', 'on', true);
  insert into public.agenda_items (
    coach_id, student_id, booking_type_id, client_session_type_id, item_type, notes, price_cents, price_currency,
    scheduled_at, scheduled_timezone_offset_minutes, status, billing_status, approval_status, requested_by_role)
  values (
    v_coach_id, v_student_id, v_type.id, v_session_type_id, 'pt_session', v_notes,
    coalesce(v_session_price, v_override_price, round(v_type.price_eur * 100)::int), 'EUR',
    p_scheduled_at, p_timezone_offset_minutes, 'scheduled', 'unpaid', 'pending', 'athlete')
  returning id into v_id;
  return v_id;
end
$$;

create function public.review_client_appointment_request(p_agenda_item_id text, p_approve boolean) returns text
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_id uuid := public.app_parse_id(p_agenda_item_id, 'p_agenda_item_id');
  v_item public.agenda_items;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if p_approve is null then
    raise exception using errcode = '22023', message = 'approve or reject required';
  end if;
  select * into v_item from public.agenda_items a where a.id = v_id for update;
  if not found then
    raise exception using errcode = 'P0002', message = 'appointment request not found';
  end if;
  if v_item.coach_id <> v_uid then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if v_item.item_type <> 'pt_session' or v_item.requested_by_role <> 'athlete' or v_item.approval_status <> 'pending' then
    raise exception using errcode = 'P0001', message = 'request is not pending';
  end if;

  perform set_config('zevra.trusted', 'on', true);
  if p_approve then
    update public.agenda_items set approval_status = 'approved' where id = v_id;
    return 'approved';
  end if;
  update public.agenda_items set approval_status = 'rejected', status = 'canceled' where id = v_id;
  return 'rejected';
end
$$;

create function public.withdraw_client_appointment_request(p_agenda_item_id text) returns text
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_id uuid := public.app_parse_id(p_agenda_item_id, 'p_agenda_item_id');
  v_item public.agenda_items;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  select * into v_item from public.agenda_items a where a.id = v_id for update;
  if not found then
    raise exception using errcode = 'P0002', message = 'appointment request not found';
  end if;
  if not public.app_is_linked_student(v_item.student_id) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if v_item.item_type <> 'pt_session' or v_item.requested_by_role <> 'athlete' or v_item.approval_status <> 'pending' then
    raise exception using errcode = 'P0001', message = 'request is not pending';
  end if;

  perform set_config('zevra.trusted', 'on', true);
  update public.agenda_items set approval_status = 'withdrawn', status = 'canceled' where id = v_id;
  return 'withdrawn';
end
$$;

-- "This and following": removes the series' rows after p_after and inserts the new starts in one transaction,
-- so a failure leaves the old series whole. It runs as the caller: the coach's row rules and the billing
-- guard judge every row it removes or writes.
create function public.replace_agenda_series_following(p_series_id text, p_after timestamptz, p_rows jsonb)
returns jsonb
language plpgsql
security invoker
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_series text := nullif(btrim(coalesce(p_series_id, '')), '');
  v_ids jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if v_series is null or p_after is null then
    raise exception using errcode = '22023', message = 'series id and start required';
  end if;
  if p_rows is null or jsonb_typeof(p_rows) <> 'array' then
    raise exception using errcode = '22023', message = 'rows must be a list';
  end if;
  if not exists (select 1 from public.agenda_items a where a.coach_id = v_uid and a.series_id = v_series) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  delete from public.agenda_items a
   where a.coach_id = v_uid and a.series_id = v_series and a.scheduled_at > p_after;

  with added as (
    insert into public.agenda_items (
      coach_id, student_id, booking_type_id, client_session_type_id, item_type, series_id, recurrence_type,
      recurrence_end_type, occurrence_index, notes, price_cents, price_currency, scheduled_at,
      scheduled_timezone_offset_minutes, status, billing_status, approval_status, requested_by_role)
    select v_uid, r.student_id, r.booking_type_id, r.client_session_type_id, r.item_type, v_series,
           coalesce(r.recurrence_type, ''), coalesce(r.recurrence_end_type, ''), coalesce(r.occurrence_index, 0),
           btrim(coalesce(r.notes, '')), r.price_cents, coalesce(r.price_currency, 'EUR'), r.scheduled_at,
           r.scheduled_timezone_offset_minutes, coalesce(r.status, 'scheduled'), 'unpaid', 'approved', 'coach'
      from jsonb_populate_recordset(null::public.agenda_items, p_rows) r
    returning id, scheduled_at
  )
  select coalesce(jsonb_agg(added.id order by added.scheduled_at), '[]'::jsonb) into v_ids from added;
  return v_ids;
end
$$;

revoke all on function public.app_coach_time_zone(uuid) from public, anon, authenticated;
revoke all on function public.app_coach_registry_rows(uuid, integer) from public, anon, authenticated;
revoke all on function public.get_coach_session_registry() from public, anon, authenticated;
revoke all on function public.get_coach_session_registry_fast(integer) from public, anon, authenticated;
revoke all on function public.get_coach_session_registry_summary() from public, anon, authenticated;
revoke all on function public.request_client_appointment(text, timestamptz, integer, text)
  from public, anon, authenticated;
revoke all on function public.review_client_appointment_request(text, boolean) from public, anon, authenticated;
revoke all on function public.withdraw_client_appointment_request(text) from public, anon, authenticated;
revoke all on function public.replace_agenda_series_following(text, timestamptz, jsonb) from public, anon, authenticated;

grant execute on function public.get_coach_session_registry() to authenticated;
grant execute on function public.get_coach_session_registry_fast(integer) to authenticated;
grant execute on function public.get_coach_session_registry_summary() to authenticated;
grant execute on function public.request_client_appointment(text, timestamptz, integer, text) to authenticated;
grant execute on function public.review_client_appointment_request(text, boolean) to authenticated;
grant execute on function public.withdraw_client_appointment_request(text) to authenticated;
grant execute on function public.replace_agenda_series_following(text, timestamptz, jsonb) to authenticated;
