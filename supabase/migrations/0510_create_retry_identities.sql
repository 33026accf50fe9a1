-- Creates a user may try again after an answer that did not arrive carry an id the app chose at the first
-- try: a second insert of the same id by the same caller stores nothing new and answers the stored row,
-- another caller's id is refused with the unique-key error (23505). Tables take the id through plain
-- inserts; the procedures below take it as a parameter, and their older forms call them with a new id.

create function public.request_client_appointment(
  p_booking_type_id text,
  p_scheduled_at timestamptz,
  p_timezone_offset_minutes integer,
  p_notes text,
  p_request_id text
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
  v_id uuid := coalesce(public.app_parse_id(p_request_id, 'p_request_id'), gen_random_uuid());
  v_stored public.agenda_items;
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
  -- A retry of a request already stored (its answer was lost) stores nothing new and answers its id;
  -- another caller's id is refused as the key it is.
  select * into v_stored from public.agenda_items a where a.id = v_id;
  if found then
    if v_stored.student_id = v_student_id and v_stored.requested_by_role = 'athlete' then
      return v_id;
    end if;
    raise exception using errcode = '23505', message = 'duplicate key value violates unique constraint "agenda_items_pkey"';
  end if;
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
    id, coach_id, student_id, booking_type_id, client_session_type_id, item_type, notes, price_cents, price_currency,
    scheduled_at, scheduled_timezone_offset_minutes, status, billing_status, approval_status, requested_by_role)
  values (
    v_id, v_coach_id, v_student_id, v_type.id, v_session_type_id, 'pt_session', v_notes,
    coalesce(v_session_price, v_override_price, round(v_type.price_eur * 100)::int), 'EUR',
    p_scheduled_at, p_timezone_offset_minutes, 'scheduled', 'unpaid', 'pending', 'athlete')
  returning id into v_id;
  return v_id;
end
$$;

drop function public.request_client_appointment(text, timestamptz, integer, text);
create function public.request_client_appointment(
  p_booking_type_id text,
  p_scheduled_at timestamptz,
  p_timezone_offset_minutes integer default null,
  p_notes text default ''
) returns uuid
language sql
security definer
set search_path = public, pg_temp
as $$
  select public.request_client_appointment(
    p_booking_type_id, p_scheduled_at, p_timezone_offset_minutes, p_notes, gen_random_uuid()::text);
$$;

create function public.send_coach_hub_quick_message(p_student_id text, p_body text, p_message_id text) returns uuid
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid := public.app_parse_id(p_student_id, 'p_student_id');
  v_student public.students;
  v_body text := btrim(coalesce(p_body, ''));
  v_role text;
  v_label text;
  v_id uuid := coalesce(public.app_parse_id(p_message_id, 'p_message_id'), gen_random_uuid());
  v_stored public.client_coach_hub_events;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  select * into v_student from public.students s where s.id = v_student_id;
  if not found then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if v_student.coach_id = v_uid then
    v_role := 'coach';
    select coalesce(p.full_name, '') into v_label from public.profiles p where p.id = v_uid;
  elsif v_student.athlete_user_id = v_uid then
    v_role := 'client';
    v_label := coalesce(v_student.full_name, '');
  else
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if length(v_body) < 1 or length(v_body) > 2000 then
    raise exception using errcode = '22023', message = 'message must hold 1 to 2000 characters';
  end if;

  perform pg_advisory_xact_lock(hashtext('hub_quick_messages:' || v_uid::text));
  -- A retry of a message already stored (its answer was lost) stores nothing new and answers its id;
  -- another caller's id is refused as the key it is.
  select * into v_stored from public.client_coach_hub_events e where e.id = v_id;
  if found then
    if v_stored.created_by = v_uid and v_stored.student_id = v_student.id and v_stored.category = 'quick_message' then
      return v_id;
    end if;
    raise exception using errcode = '23505', message = 'duplicate key value violates unique constraint "client_coach_hub_events_pkey"';
  end if;
  if (select count(*) from public.client_coach_hub_events e
       where e.created_by = v_uid and e.category = 'quick_message'
         and e.created_at > now() - interval '1 hour') >= 60 then
    raise exception using errcode = 'P0001', message = 'too many messages: at most 60 per hour';
  end if;

  perform set_config('zevra.trusted', 'on', true);
  insert into public.client_coach_hub_events (
    id, student_id, coach_id, event_key, category, author_role, author_label, body, requires_action, icon_key,
    color_hex, occurred_at, coach_seen_at, created_by)
  values (
    v_id, v_student.id, v_student.coach_id, 'quick_message:' || v_id::text, 'quick_message', v_role, coalesce(v_label, ''),
    v_body, false, 'quick_message', '#7C3AED', now(), case when v_role = 'coach' then now() end, v_uid)
  returning id into v_id;
  perform set_config('zevra.trusted', 'off', true);
  return v_id;
end
$$;

drop function public.send_coach_hub_quick_message(text, text);
create function public.send_coach_hub_quick_message(p_student_id text, p_body text) returns uuid
language sql
security definer
set search_path = public, pg_temp
as $$
  select public.send_coach_hub_quick_message(p_student_id, p_body, gen_random_uuid()::text);
$$;

revoke all on function public.request_client_appointment(text, timestamptz, integer, text, text)
  from public, anon, authenticated;
revoke all on function public.request_client_appointment(text, timestamptz, integer, text)
  from public, anon, authenticated;
revoke all on function public.send_coach_hub_quick_message(text, text, text) from public, anon, authenticated;
revoke all on function public.send_coach_hub_quick_message(text, text) from public, anon, authenticated;
grant execute on function public.request_client_appointment(text, timestamptz, integer, text, text) to authenticated;
grant execute on function public.request_client_appointment(text, timestamptz, integer, text) to authenticated;
grant execute on function public.send_coach_hub_quick_message(text, text, text) to authenticated;
grant execute on function public.send_coach_hub_quick_message(text, text) to authenticated;
