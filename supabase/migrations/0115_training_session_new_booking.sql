-- A workout for a new slot is saved together with its booking: the booking row travels as one more
-- parameter and is inserted in the same transaction, so a refused workout never leaves a priced, unpaid
-- booking behind. Callers that send no booking keep working unchanged.

-- Functions

drop function public.save_training_session_atomic(text, text, text, text, text, date, integer, text,
  jsonb, jsonb, jsonb);

-- p_new_booking: {booking_type_id, client_session_type_id, scheduled_at, scheduled_timezone_offset_minutes,
-- price_cents, price_currency, notes, status}; only together with a null p_agenda_item_id.
create function public.save_training_session_atomic(
  p_session_id text,
  p_student_id text,
  p_agenda_item_id text,
  p_name text,
  p_notes text,
  p_session_date date,
  p_session_number_override integer,
  p_status text,
  p_protocol jsonb,
  p_exercises jsonb,
  p_agenda_patch jsonb,
  p_new_booking jsonb default null
) returns uuid
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_session_id uuid;
  v_student_id uuid;
  v_booking_id uuid;
  v_booking public.agenda_items%rowtype;
  v_protocol jsonb := coalesce(p_protocol, '{}'::jsonb);
  v_lines jsonb;
  v_booking_type_id uuid;
  v_session_type_id uuid;
  v_header text;
  v_notes text;
  v_new_status text;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_session_id := public.app_parse_id(p_session_id, 'p_session_id');
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');
  v_booking_id := public.app_parse_id(p_agenda_item_id, 'p_agenda_item_id');

  if not public.app_is_coach() or v_student_id is null or not public.app_owns_student(v_student_id) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if p_status is null or p_status not in ('planned', 'completed') then
    raise exception using errcode = '22023', message = 'p_status must be planned or completed';
  end if;
  if p_session_date is null then
    raise exception using errcode = '22023', message = 'p_session_date required';
  end if;
  if jsonb_typeof(v_protocol) <> 'object' then
    raise exception using errcode = '22023', message = 'p_protocol must be an object';
  end if;
  if p_new_booking is not null then
    if jsonb_typeof(p_new_booking) <> 'object' then
      raise exception using errcode = '22023', message = 'p_new_booking must be an object';
    end if;
    if v_booking_id is not null then
      raise exception using errcode = '22023', message = 'p_new_booking and p_agenda_item_id are exclusive';
    end if;
    if nullif(p_new_booking ->> 'scheduled_at', '') is null then
      raise exception using errcode = '22023', message = 'p_new_booking.scheduled_at required';
    end if;
  end if;
  v_lines := public.app_training_lines_checked(p_exercises);

  if v_session_id is not null then
    perform 1 from public.training_sessions s where s.id = v_session_id and s.coach_id = v_uid for update;
    if not found then
      raise exception using errcode = '42501', message = 'not allowed';
    end if;
  end if;

  if v_booking_id is not null then
    select * into v_booking from public.agenda_items a where a.id = v_booking_id for update;
    if not found or v_booking.coach_id <> v_uid then
      raise exception using errcode = '42501', message = 'not allowed';
    end if;
    if v_booking.student_id <> v_student_id then
      raise exception using errcode = '42501', message = 'booking belongs to another client';
    end if;
  end if;

  if p_new_booking is not null then
    v_booking_type_id := public.app_parse_id(p_new_booking ->> 'booking_type_id', 'booking_type_id');
    if v_booking_type_id is null or not exists (
      select 1 from public.booking_types t where t.id = v_booking_type_id and t.coach_id = v_uid) then
      raise exception using errcode = '42501', message = 'booking type not allowed';
    end if;
    v_session_type_id := public.app_parse_id(p_new_booking ->> 'client_session_type_id', 'client_session_type_id');
    if v_session_type_id is not null and not exists (
      select 1 from public.client_session_types t
       where t.id = v_session_type_id and t.coach_id = v_uid and t.student_id = v_student_id) then
      raise exception using errcode = '42501', message = 'session type belongs to another client';
    end if;
    v_new_status := coalesce(nullif(btrim(p_new_booking ->> 'status'), ''), 'scheduled');
    if v_new_status not in ('scheduled', 'completed') then
      raise exception using errcode = '22023', message = 'p_new_booking.status must be scheduled or completed';
    end if;
    -- Inserted as the coach would insert it (not trusted), so the booking guard's rules apply.
    insert into public.agenda_items (coach_id, student_id, booking_type_id, client_session_type_id, item_type,
      notes, price_cents, price_currency, scheduled_at, scheduled_timezone_offset_minutes, status,
      billing_status, approval_status, requested_by_role)
    values (v_uid, v_student_id, v_booking_type_id, v_session_type_id, 'pt_session',
      btrim(coalesce(p_new_booking ->> 'notes', '')),
      (p_new_booking ->> 'price_cents')::numeric::int,
      coalesce(nullif(btrim(p_new_booking ->> 'price_currency'), ''), 'EUR'),
      (p_new_booking ->> 'scheduled_at')::timestamptz,
      (p_new_booking ->> 'scheduled_timezone_offset_minutes')::numeric::int,
      v_new_status, 'unpaid', 'approved', 'coach')
    returning id into v_booking_id;
  end if;

  perform set_config('zevra.trusted', 'on', true);

  if v_session_id is null then
    insert into public.training_sessions (coach_id, student_id, agenda_item_id, session_date)
    values (v_uid, v_student_id, v_booking_id, p_session_date)
    returning id into v_session_id;
  end if;

  update public.training_sessions s set
    student_id = v_student_id,
    agenda_item_id = v_booking_id,
    name = btrim(coalesce(p_name, '')),
    notes = btrim(coalesce(p_notes, '')),
    session_date = p_session_date,
    session_number_override = p_session_number_override,
    status = p_status,
    protocol_label = coalesce(v_protocol ->> 'label', ''),
    protocol_objective = coalesce(v_protocol ->> 'objective', ''),
    protocol_current_week = coalesce((v_protocol ->> 'current_week')::numeric::int, 0),
    protocol_weeks_planned = coalesce((v_protocol ->> 'weeks_planned')::numeric::int, 0),
    protocol_weeks_remaining = coalesce((v_protocol ->> 'weeks_remaining')::numeric::int, 0),
    protocol_sets_text = coalesce(v_protocol ->> 'sets_text', ''),
    protocol_reps_text = coalesce(v_protocol ->> 'reps_text', ''),
    protocol_rest_text = coalesce(v_protocol ->> 'rest_text', ''),
    protocol_percent_rm_text = coalesce(v_protocol ->> 'percent_rm_text', ''),
    protocol_cadence_text = coalesce(v_protocol ->> 'cadence_text', '')
  where s.id = v_session_id;

  delete from public.training_session_exercises e where e.session_id = v_session_id;
  insert into public.training_session_exercises (session_id, exercise_id, order_index, exercise_name,
    superset_group, superset_label, sets, reps_text, load_text, rest_seconds, notes)
  select v_session_id,
         nullif(btrim(coalesce(l.line ->> 'exercise_id', '')), ''),
         coalesce((l.line ->> 'order_index')::numeric::int, (l.position - 1)::int),
         coalesce(l.line ->> 'exercise_name', ''),
         nullif(btrim(coalesce(l.line ->> 'superset_group', '')), ''),
         l.line ->> 'superset_label',
         (l.line ->> 'sets')::numeric::int,
         coalesce(l.line ->> 'reps_text', ''),
         coalesce(l.line ->> 'load_text', ''),
         (l.line ->> 'rest_seconds')::numeric::int,
         coalesce(l.line ->> 'notes', '')
    from jsonb_array_elements(v_lines) with ordinality as l(line, position)
   order by l.position;

  if p_agenda_patch is not null and jsonb_typeof(p_agenda_patch) = 'object' and v_booking_id is not null
     and p_new_booking is null then
    v_booking_type_id := public.app_parse_id(p_agenda_patch ->> 'booking_type_id', 'booking_type_id');
    if v_booking_type_id is not null and not exists (
      select 1 from public.booking_types t where t.id = v_booking_type_id and t.coach_id = v_uid) then
      raise exception using errcode = '42501', message = 'booking type not allowed';
    end if;
    v_session_type_id := public.app_parse_id(p_agenda_patch ->> 'client_session_type_id', 'client_session_type_id');
    if v_session_type_id is not null and not exists (
      select 1 from public.client_session_types t
       where t.id = v_session_type_id and t.coach_id = v_uid and t.student_id = v_student_id) then
      raise exception using errcode = '42501', message = 'session type belongs to another client';
    end if;

    -- The booking-meta header is never sent back by the app, so it is kept in front of the new notes.
    v_notes := btrim(coalesce(p_agenda_patch ->> 'notes', ''));
    if v_booking.notes like '__zevra_booking_meta__:%' then
      v_header := split_part(v_booking.notes, E'\n', 1);
      v_notes := case when v_notes = '' then v_header else v_header || E'\n' || v_notes end;
    end if;

    update public.agenda_items a set
      booking_type_id = coalesce(v_booking_type_id, a.booking_type_id),
      client_session_type_id = v_session_type_id,
      notes = v_notes,
      -- A paid or invoiced booking keeps its price.
      price_cents = case
        when a.billing_status = 'paid' or a.billing_invoice_id is not null then a.price_cents
        when p_agenda_patch ? 'price_cents' then (p_agenda_patch ->> 'price_cents')::numeric::int
        else a.price_cents end,
      price_currency = coalesce(nullif(btrim(p_agenda_patch ->> 'price_currency'), ''), a.price_currency),
      scheduled_at = coalesce((p_agenda_patch ->> 'scheduled_at')::timestamptz, a.scheduled_at),
      scheduled_timezone_offset_minutes = case
        when p_agenda_patch ? 'scheduled_timezone_offset_minutes'
          then (p_agenda_patch ->> 'scheduled_timezone_offset_minutes')::numeric::int
        else a.scheduled_timezone_offset_minutes end,
      -- A canceled booking stays canceled when its workout is saved.
      status = case
        when a.status = 'canceled' then a.status
        else coalesce(nullif(btrim(p_agenda_patch ->> 'status'), ''), a.status) end
    where a.id = v_booking_id;
  end if;

  return v_session_id;
end
$$;

revoke all on function public.save_training_session_atomic(text, text, text, text, text, date, integer, text,
  jsonb, jsonb, jsonb, jsonb) from public, anon, authenticated;
grant execute on function public.save_training_session_atomic(text, text, text, text, text, date, integer, text,
  jsonb, jsonb, jsonb, jsonb) to authenticated;
