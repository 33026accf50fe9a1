-- The writes of one workout that must happen together: saving a workout with all its lines (and patching
-- its booking), the post-session review with its completion mark, and deleting a workout with its booking.
-- Each is one transaction: a refused step leaves everything as it was.

-- Functions

-- The lines of a save, checked before anything is written.
create function public.app_training_lines_checked(p_exercises jsonb) returns jsonb
language plpgsql
immutable
set search_path = ''
as $$
declare
  v_line jsonb;
begin
  if p_exercises is null then
    return '[]'::jsonb;
  end if;
  if jsonb_typeof(p_exercises) <> 'array' then
    raise exception using errcode = '22023', message = 'p_exercises must be a list';
  end if;
  for v_line in select e from jsonb_array_elements(p_exercises) as e loop
    if jsonb_typeof(v_line) <> 'object' then
      raise exception using errcode = '22023', message = 'each exercise line must be an object';
    end if;
    if (v_line ->> 'sets')::numeric < 0 then
      raise exception using errcode = '22023', message = 'sets must not be negative';
    end if;
    if (v_line ->> 'rest_seconds')::numeric < 0 then
      raise exception using errcode = '22023', message = 'rest_seconds must not be negative';
    end if;
  end loop;
  return p_exercises;
end
$$;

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
  p_agenda_patch jsonb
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

  if p_agenda_patch is not null and jsonb_typeof(p_agenda_patch) = 'object' and v_booking_id is not null then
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

-- p_lines: {id, notes, actual_sets_completed, actual_reps_text, actual_load_text, actual_rest_seconds,
-- effort_rpe[, estimated_1rm]}; a line without the estimate key keeps its stored estimate.
create function public.save_post_session_review(
  p_session_id text,
  p_mark_completed boolean,
  p_notes text,
  p_lines jsonb
) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_session_id uuid;
  v_booking_id uuid;
  v_line jsonb;
  v_line_id uuid;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_session_id := public.app_parse_id(p_session_id, 'p_session_id');
  if p_lines is not null and jsonb_typeof(p_lines) <> 'array' then
    raise exception using errcode = '22023', message = 'p_lines must be a list';
  end if;

  select s.agenda_item_id into v_booking_id
    from public.training_sessions s
   where s.id = v_session_id and s.coach_id = v_uid and public.app_is_coach()
     for update;
  if not found then
    raise exception using errcode = 'P0002', message = 'training session not found';
  end if;

  perform set_config('zevra.trusted', 'on', true);

  update public.training_sessions s set
    notes = btrim(coalesce(p_notes, '')),
    status = case when coalesce(p_mark_completed, false) then 'completed' else s.status end
  where s.id = v_session_id;

  for v_line in select e from jsonb_array_elements(coalesce(p_lines, '[]'::jsonb)) as e loop
    v_line_id := public.app_parse_id(v_line ->> 'id', 'id');
    update public.training_session_exercises e set
      notes = btrim(coalesce(v_line ->> 'notes', '')),
      actual_sets_completed = (v_line ->> 'actual_sets_completed')::numeric::int,
      actual_reps_text = btrim(coalesce(v_line ->> 'actual_reps_text', '')),
      actual_load_text = btrim(coalesce(v_line ->> 'actual_load_text', '')),
      actual_rest_seconds = (v_line ->> 'actual_rest_seconds')::numeric::int,
      effort_rpe = (v_line ->> 'effort_rpe')::numeric,
      estimated_1rm = case when v_line ? 'estimated_1rm' then (v_line ->> 'estimated_1rm')::numeric
                           else e.estimated_1rm end
    where e.id = v_line_id and e.session_id = v_session_id;
    if not found then
      raise exception using errcode = 'P0002', message = 'exercise line not found in this workout';
    end if;
  end loop;

  if coalesce(p_mark_completed, false) and v_booking_id is not null then
    update public.agenda_items a set status = 'completed'
     where a.id = v_booking_id and a.coach_id = v_uid;
  end if;
end
$$;

-- Nothing happens for a workout that is not the caller's. The booking's own rules still apply, so a paid
-- booking refuses the delete and the workout and its lines stay too.
create function public.delete_training_session_with_booking(p_session_id text) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_session_id uuid;
  v_booking_id uuid;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_session_id := public.app_parse_id(p_session_id, 'p_session_id');

  select s.agenda_item_id into v_booking_id
    from public.training_sessions s
   where s.id = v_session_id and s.coach_id = v_uid and public.app_is_coach()
     for update;
  if not found then
    return;
  end if;

  delete from public.training_session_exercises e where e.session_id = v_session_id;
  delete from public.training_sessions s where s.id = v_session_id;
  if v_booking_id is not null then
    delete from public.agenda_items a where a.id = v_booking_id and a.coach_id = v_uid;
  end if;
end
$$;

revoke all on function public.app_training_lines_checked(jsonb) from public, anon, authenticated;
revoke all on function public.save_training_session_atomic(text, text, text, text, text, date, integer, text,
  jsonb, jsonb, jsonb) from public, anon, authenticated;
revoke all on function public.save_post_session_review(text, boolean, text, jsonb) from public, anon, authenticated;
revoke all on function public.delete_training_session_with_booking(text) from public, anon, authenticated;
grant execute on function public.save_training_session_atomic(text, text, text, text, text, date, integer, text,
  jsonb, jsonb, jsonb) to authenticated;
grant execute on function public.save_post_session_review(text, boolean, text, jsonb) to authenticated;
grant execute on function public.delete_training_session_with_booking(text) to authenticated;
