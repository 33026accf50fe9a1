-- A builder save keeps what was logged on the workout's lines: a line sent back with its stored id is
-- updated in place (its logged figures and its id stay), only lines left out are removed. A new workout
-- and its new booking may carry ids chosen by the app at the first try, so a try whose answer was lost
-- and is sent again stores nothing new and answers with the workout already stored.

drop function public.save_training_session_atomic(text, text, text, text, text, date, integer, text, jsonb,
  jsonb, jsonb, jsonb);
drop function app_internal.save_training_session_atomic(text, text, text, text, text, date, integer, text,
  jsonb, jsonb, jsonb, jsonb);

-- p_exercises lines may carry "id" (a stored line of this workout); p_new_booking may carry "id";
-- p_new_session_id only with a null p_session_id.
create function app_internal.save_training_session_atomic(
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
  p_new_booking jsonb default null,
  p_new_session_id text default null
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
  v_new_session_id uuid;
  v_new_booking_id uuid;
  v_owner uuid;
  v_student_check uuid;
  v_existed boolean := false;
  v_kept uuid[] := '{}';
  v_used uuid[] := '{}';
  v_line jsonb;
  v_position bigint;
  v_line_id uuid;
  v_exercise_id text;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_session_id := public.app_parse_id(p_session_id, 'p_session_id');
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');
  v_booking_id := public.app_parse_id(p_agenda_item_id, 'p_agenda_item_id');
  v_new_session_id := public.app_parse_id(p_new_session_id, 'p_new_session_id');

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
    v_new_booking_id := public.app_parse_id(p_new_booking ->> 'id', 'p_new_booking.id');
  end if;
  if v_new_session_id is not null and v_session_id is not null then
    raise exception using errcode = '22023', message = 'p_new_session_id and p_session_id are exclusive';
  end if;
  v_lines := public.app_training_lines_checked(p_exercises);

  -- A create sent again with the id its first try chose: that try was stored, so it is answered as it was.
  if v_new_session_id is not null then
    select s.coach_id into v_owner from public.training_sessions s where s.id = v_new_session_id;
    if found then
      if v_owner <> v_uid then
        raise exception using errcode = '42501', message = 'not allowed';
      end if;
      return v_new_session_id;
    end if;
  end if;

  if v_session_id is not null then
    perform 1 from public.training_sessions s where s.id = v_session_id and s.coach_id = v_uid for update;
    if not found then
      raise exception using errcode = '42501', message = 'not allowed';
    end if;
    v_existed := true;
  end if;

  -- The same for the new slot's booking: one already stored under its id is the one this save made.
  if v_new_booking_id is not null then
    select a.coach_id, a.student_id into v_owner, v_student_check
      from public.agenda_items a where a.id = v_new_booking_id;
    if found then
      if v_owner <> v_uid or v_student_check <> v_student_id then
        raise exception using errcode = '42501', message = 'not allowed';
      end if;
      v_booking_id := v_new_booking_id;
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

  if p_new_booking is not null and v_booking_id is null then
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
    insert into public.agenda_items (id, coach_id, student_id, booking_type_id, client_session_type_id, item_type,
      notes, price_cents, price_currency, scheduled_at, scheduled_timezone_offset_minutes, status,
      billing_status, approval_status, requested_by_role)
    values (coalesce(v_new_booking_id, gen_random_uuid()), v_uid, v_student_id, v_booking_type_id,
      v_session_type_id, 'pt_session',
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
    insert into public.training_sessions (id, coach_id, student_id, agenda_item_id, session_date)
    values (coalesce(v_new_session_id, gen_random_uuid()), v_uid, v_student_id, v_booking_id, p_session_date)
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

  -- Lines sent back with their stored id stay, with what was logged on them; only the others go.
  if v_existed then
    select coalesce(array_agg(distinct e.id), '{}') into v_kept
      from jsonb_array_elements(v_lines) as l(line)
      join public.training_session_exercises e
        on e.session_id = v_session_id
       and e.id = public.app_parse_id(l.line ->> 'id', 'id');
    delete from public.training_session_exercises e
     where e.session_id = v_session_id and not (e.id = any (v_kept));
  end if;

  for v_line, v_position in
    select l.line, l.position from jsonb_array_elements(v_lines) with ordinality as l(line, position)
     order by l.position
  loop
    v_line_id := public.app_parse_id(v_line ->> 'id', 'id');
    if v_line_id = any (v_kept) and not (v_line_id = any (v_used)) then
      v_used := v_used || v_line_id;
      v_exercise_id := nullif(btrim(coalesce(v_line ->> 'exercise_id', '')), '');
      -- A line given another exercise starts its log afresh: the old figures were for the old exercise.
      update public.training_session_exercises e set
        exercise_id = v_exercise_id,
        order_index = coalesce((v_line ->> 'order_index')::numeric::int, (v_position - 1)::int),
        exercise_name = coalesce(v_line ->> 'exercise_name', ''),
        superset_group = nullif(btrim(coalesce(v_line ->> 'superset_group', '')), ''),
        superset_label = v_line ->> 'superset_label',
        sets = (v_line ->> 'sets')::numeric::int,
        reps_text = coalesce(v_line ->> 'reps_text', ''),
        load_text = coalesce(v_line ->> 'load_text', ''),
        rest_seconds = (v_line ->> 'rest_seconds')::numeric::int,
        notes = coalesce(v_line ->> 'notes', ''),
        actual_sets_completed = case when e.exercise_id is not distinct from v_exercise_id
                                     then e.actual_sets_completed end,
        actual_reps_text = case when e.exercise_id is not distinct from v_exercise_id
                                then e.actual_reps_text else '' end,
        actual_load_text = case when e.exercise_id is not distinct from v_exercise_id
                                then e.actual_load_text else '' end,
        actual_rest_seconds = case when e.exercise_id is not distinct from v_exercise_id
                                   then e.actual_rest_seconds end,
        effort_rpe = case when e.exercise_id is not distinct from v_exercise_id then e.effort_rpe end,
        estimated_1rm = case when e.exercise_id is not distinct from v_exercise_id then e.estimated_1rm end
      where e.id = v_line_id;
    else
      insert into public.training_session_exercises (session_id, exercise_id, order_index, exercise_name,
        superset_group, superset_label, sets, reps_text, load_text, rest_seconds, notes)
      values (v_session_id,
        nullif(btrim(coalesce(v_line ->> 'exercise_id', '')), ''),
        coalesce((v_line ->> 'order_index')::numeric::int, (v_position - 1)::int),
        coalesce(v_line ->> 'exercise_name', ''),
        nullif(btrim(coalesce(v_line ->> 'superset_group', '')), ''),
        v_line ->> 'superset_label',
        (v_line ->> 'sets')::numeric::int,
        coalesce(v_line ->> 'reps_text', ''),
        coalesce(v_line ->> 'load_text', ''),
        (v_line ->> 'rest_seconds')::numeric::int,
        coalesce(v_line ->> 'notes', ''));
    end if;
  end loop;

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

revoke all on function app_internal.save_training_session_atomic(text, text, text, text, text, date, integer,
  text, jsonb, jsonb, jsonb, jsonb, text) from public, anon, authenticated;
grant execute on function app_internal.save_training_session_atomic(text, text, text, text, text, date, integer,
  text, jsonb, jsonb, jsonb, jsonb, text) to authenticated;

create function public.save_training_session_atomic(p_session_id text, p_student_id text, p_agenda_item_id text,
  p_name text, p_notes text, p_session_date date, p_session_number_override integer, p_status text,
  p_protocol jsonb, p_exercises jsonb, p_agenda_patch jsonb, p_new_booking jsonb default null,
  p_new_session_id text default null)
returns uuid
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_exercises), 200, 'p_exercises');
  return app_internal.save_training_session_atomic(p_session_id, p_student_id, p_agenda_item_id, p_name,
    p_notes, p_session_date, p_session_number_override, p_status, p_protocol, p_exercises, p_agenda_patch,
    p_new_booking, p_new_session_id);
end
$$;

revoke all on function public.save_training_session_atomic(text, text, text, text, text, date, integer, text,
  jsonb, jsonb, jsonb, jsonb, text) from public, anon;
grant execute on function public.save_training_session_atomic(text, text, text, text, text, date, integer, text,
  jsonb, jsonb, jsonb, jsonb, text) to authenticated;
