-- Workout templates and their assignments, written only here: creating a template (with its first
-- assignments), saving edits for all assignments or one, archive / restore / delete, assigning to many
-- clients or replacing one client's series. Each call is one transaction and checks that the caller owns
-- the template, every client and any replaced series. Also the exercise history of one client.

-- Functions

-- A template line's exercise id is kept only when it names a reference row or one of the caller's own.
create function public.app_known_exercise_id(p_value text) returns text
language sql
stable
security definer
set search_path = public, pg_temp
as $$
  select e.id from public.exercise_library e
   where e.id = nullif(btrim(coalesce(p_value, '')), '') and (e.coach_id is null or e.coach_id = auth.uid())
$$;

-- Every id of the list as a uuid; blanks and repeats dropped, first appearance kept.
create function public.app_parse_id_list(p_values text[], p_name text) returns uuid[]
language plpgsql
immutable
set search_path = public, pg_temp
as $$
declare
  v_value text;
  v_id uuid;
  v_ids uuid[] := '{}';
begin
  foreach v_value in array coalesce(p_values, '{}'::text[]) loop
    v_id := public.app_parse_id(v_value, p_name);
    if v_id is not null and not (v_id = any (v_ids)) then
      v_ids := v_ids || v_id;
    end if;
  end loop;
  return v_ids;
end
$$;

-- The instants as local calendar dates of the coach's zone (a Lisbon summer midnight sent as 23:00Z of the
-- day before is that day), without repeats, in order.
create function public.app_coach_local_dates(p_coach_id uuid, p_instants timestamptz[]) returns date[]
language sql
stable
security definer
set search_path = public, pg_temp
as $$
  select coalesce(array_agg(d order by d), '{}'::date[])
    from (
      select distinct (i at time zone public.app_coach_time_zone(p_coach_id))::date as d
        from unnest(coalesce(p_instants, '{}'::timestamptz[])) as i
       where i is not null
    ) dates
$$;

create function public.app_replace_template_lines(p_template_id uuid, p_exercises jsonb) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
begin
  delete from public.training_template_exercises t where t.template_id = p_template_id;
  insert into public.training_template_exercises (template_id, exercise_id, exercise_name, order_index,
    superset_group, superset_label, sets, reps_text, load_text, rest_seconds, notes)
  select p_template_id,
         public.app_known_exercise_id(l.line ->> 'exercise_id'),
         coalesce(l.line ->> 'exercise_name', ''),
         coalesce((l.line ->> 'order_index')::numeric::int, (l.position - 1)::int),
         nullif(btrim(coalesce(l.line ->> 'superset_group', '')), ''),
         coalesce(l.line ->> 'superset_label', ''),
         (l.line ->> 'sets')::numeric::int,
         coalesce(l.line ->> 'reps_text', ''),
         coalesce(l.line ->> 'load_text', ''),
         (l.line ->> 'rest_seconds')::numeric::int,
         coalesce(l.line ->> 'notes', '')
    from jsonb_array_elements(public.app_training_lines_checked(p_exercises)) with ordinality as l(line, position)
   order by l.position;
end
$$;

-- An assignment's lines become copies of its template's lines.
create function public.app_copy_template_lines(p_assignment_id uuid, p_template_id uuid) returns void
language sql
security definer
set search_path = public, pg_temp
as $$
  delete from public.training_plan_assignment_exercises a where a.assignment_id = p_assignment_id;
  insert into public.training_plan_assignment_exercises (assignment_id, exercise_id, exercise_name, order_index,
    superset_group, superset_label, sets, reps_text, load_text, rest_seconds, notes)
  select p_assignment_id, t.exercise_id, t.exercise_name, t.order_index, t.superset_group, t.superset_label,
         t.sets, t.reps_text, t.load_text, t.rest_seconds, t.notes
    from public.training_template_exercises t
   where t.template_id = p_template_id
   order by t.order_index, t.created_at;
$$;

-- One assignment of the dates: from the first to the last, on their weekdays, as many as there are dates.
create function public.app_create_plan_assignment(
  p_coach_id uuid,
  p_template_id uuid,
  p_student_id uuid,
  p_dates date[],
  p_notes text
) returns uuid
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_id uuid;
begin
  insert into public.training_plan_assignments (coach_id, student_id, template_id, starts_on, ends_on, weekdays,
    occurrence_count, week_count, end_mode, notes, status)
  values (p_coach_id, p_student_id, p_template_id, p_dates[1], p_dates[array_length(p_dates, 1)],
    (select array_agg(distinct extract(isodow from d)::smallint order by extract(isodow from d)::smallint)
       from unnest(p_dates) as d),
    array_length(p_dates, 1), null, 'dates', btrim(coalesce(p_notes, '')), 'active')
  returning id into v_id;
  perform public.app_copy_template_lines(v_id, p_template_id);
  return v_id;
end
$$;

-- The caller, who must be a coach; else "not authenticated" or "not allowed".
create function public.app_require_coach() returns uuid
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
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  return v_uid;
end
$$;

-- The caller's template, locked for the change; another coach's or an unknown id is "not allowed".
create function public.app_owned_template(p_template_id text, p_coach_id uuid) returns uuid
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_id uuid := public.app_parse_id(p_template_id, 'p_template_id');
begin
  perform 1 from public.training_templates t where t.id = v_id and t.coach_id = p_coach_id for update;
  if v_id is null or not found then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  return v_id;
end
$$;

create function public.app_require_owned_students(p_student_ids uuid[]) returns void
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_id uuid;
begin
  foreach v_id in array p_student_ids loop
    if not public.app_owns_student(v_id) then
      raise exception using errcode = '42501', message = 'not allowed';
    end if;
  end loop;
end
$$;

create function public.create_training_template_atomic(
  p_name text,
  p_notes text,
  p_protocol jsonb,
  p_exercises jsonb,
  p_student_ids text[],
  p_scheduled_dates timestamptz[],
  p_assignment_notes text
) returns uuid
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := public.app_require_coach();
  v_name text := btrim(coalesce(p_name, ''));
  v_protocol jsonb := coalesce(p_protocol, '{}'::jsonb);
  v_students uuid[] := public.app_parse_id_list(p_student_ids, 'p_student_ids');
  v_dates date[] := public.app_coach_local_dates(v_uid, p_scheduled_dates);
  v_template_id uuid;
  v_student uuid;
begin
  if v_name = '' then
    raise exception using errcode = '22023', message = 'template name required';
  end if;
  if jsonb_typeof(v_protocol) <> 'object' then
    raise exception using errcode = '22023', message = 'p_protocol must be an object';
  end if;
  perform public.app_require_owned_students(v_students);
  perform pg_advisory_xact_lock(hashtext('training_templates:' || v_uid::text));
  if exists (select 1 from public.training_templates t
              where t.coach_id = v_uid and t.archived_at is null and lower(btrim(t.name)) = lower(v_name)) then
    raise exception using errcode = '23505', message = 'a template with this name already exists';
  end if;
  perform set_config('zevra.trusted', 'on', true);

  insert into public.training_templates (coach_id, name, notes, protocol_label, protocol_objective,
    protocol_sets_text, protocol_reps_text, protocol_rest_text, protocol_percent_rm_text)
  values (v_uid, v_name, btrim(coalesce(p_notes, '')),
    coalesce(v_protocol ->> 'label', ''), coalesce(v_protocol ->> 'objective', ''),
    coalesce(v_protocol ->> 'sets_text', ''), coalesce(v_protocol ->> 'reps_text', ''),
    coalesce(v_protocol ->> 'rest_text', ''), coalesce(v_protocol ->> 'percent_rm_text', ''))
  returning id into v_template_id;
  perform public.app_replace_template_lines(v_template_id, p_exercises);

  if cardinality(v_students) > 0 and cardinality(v_dates) > 0 then
    foreach v_student in array v_students loop
      perform public.app_create_plan_assignment(v_uid, v_template_id, v_student, v_dates, p_assignment_notes);
    end loop;
  end if;
  return v_template_id;
end
$$;

create function public.update_training_template_scope(
  p_template_id text,
  p_scope text,
  p_assignment_id text,
  p_name text,
  p_notes text,
  p_protocol jsonb,
  p_exercises jsonb
) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := public.app_require_coach();
  v_template_id uuid := public.app_owned_template(p_template_id, v_uid);
  v_assignment_id uuid := public.app_parse_id(p_assignment_id, 'p_assignment_id');
  v_protocol jsonb := coalesce(p_protocol, '{}'::jsonb);
  v_name text := btrim(coalesce(p_name, ''));
  v_assignment uuid;
begin
  if jsonb_typeof(v_protocol) <> 'object' then
    raise exception using errcode = '22023', message = 'p_protocol must be an object';
  end if;
  perform set_config('zevra.trusted', 'on', true);

  if p_scope = 'all_assignments' then
    if v_name = '' then
      raise exception using errcode = '22023', message = 'template name required';
    end if;
    if exists (select 1 from public.training_templates t
                where t.coach_id = v_uid and t.id <> v_template_id and t.archived_at is null
                  and lower(btrim(t.name)) = lower(v_name)) then
      raise exception using errcode = '23505', message = 'a template with this name already exists';
    end if;
    update public.training_templates t set
      name = v_name,
      notes = btrim(coalesce(p_notes, '')),
      protocol_label = coalesce(v_protocol ->> 'label', ''),
      protocol_objective = coalesce(v_protocol ->> 'objective', ''),
      protocol_sets_text = coalesce(v_protocol ->> 'sets_text', ''),
      protocol_reps_text = coalesce(v_protocol ->> 'reps_text', ''),
      protocol_rest_text = coalesce(v_protocol ->> 'rest_text', ''),
      protocol_percent_rm_text = coalesce(v_protocol ->> 'percent_rm_text', '')
    where t.id = v_template_id;
    perform public.app_replace_template_lines(v_template_id, p_exercises);
    for v_assignment in
      select a.id from public.training_plan_assignments a
       where a.template_id = v_template_id and a.status = 'active'
    loop
      perform public.app_copy_template_lines(v_assignment, v_template_id);
    end loop;
    return;
  end if;

  if p_scope = 'one_assignment' then
    perform 1 from public.training_plan_assignments a
     where a.id = v_assignment_id and a.template_id = v_template_id and a.coach_id = v_uid
       for update;
    if v_assignment_id is null or not found then
      raise exception using errcode = '42501', message = 'not allowed';
    end if;
    delete from public.training_plan_assignment_exercises e where e.assignment_id = v_assignment_id;
    insert into public.training_plan_assignment_exercises (assignment_id, exercise_id, exercise_name, order_index,
      superset_group, superset_label, sets, reps_text, load_text, rest_seconds, notes)
    select v_assignment_id,
           public.app_known_exercise_id(l.line ->> 'exercise_id'),
           coalesce(l.line ->> 'exercise_name', ''),
           coalesce((l.line ->> 'order_index')::numeric::int, (l.position - 1)::int),
           nullif(btrim(coalesce(l.line ->> 'superset_group', '')), ''),
           coalesce(l.line ->> 'superset_label', ''),
           (l.line ->> 'sets')::numeric::int,
           coalesce(l.line ->> 'reps_text', ''),
           coalesce(l.line ->> 'load_text', ''),
           (l.line ->> 'rest_seconds')::numeric::int,
           coalesce(l.line ->> 'notes', '')
      from jsonb_array_elements(public.app_training_lines_checked(p_exercises)) with ordinality as l(line, position)
     order by l.position;
    if btrim(coalesce(p_notes, '')) <> '' then
      update public.training_plan_assignments a set notes = btrim(p_notes) where a.id = v_assignment_id;
    end if;
    return;
  end if;

  raise exception using errcode = '22023', message = 'p_scope must be all_assignments or one_assignment';
end
$$;

-- Logged workouts are never removed: a template's deletion leaves them as they are.
create function public.manage_training_template_lifecycle(p_template_id text, p_action text) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := public.app_require_coach();
  v_template_id uuid := public.app_owned_template(p_template_id, v_uid);
  v_name text;
begin
  perform set_config('zevra.trusted', 'on', true);
  case btrim(coalesce(p_action, ''))
    when 'archive' then
      update public.training_templates t set archived_at = coalesce(t.archived_at, now()), is_active = false
       where t.id = v_template_id;
    when 'restore' then
      select t.name into v_name from public.training_templates t where t.id = v_template_id;
      if exists (select 1 from public.training_templates t
                  where t.coach_id = v_uid and t.id <> v_template_id and t.archived_at is null
                    and lower(btrim(t.name)) = lower(btrim(v_name))) then
        raise exception using errcode = '23505', message = 'a template with this name already exists';
      end if;
      update public.training_templates t set archived_at = null, is_active = true where t.id = v_template_id;
    when 'delete' then
      delete from public.training_templates t where t.id = v_template_id;
    else
      raise exception using errcode = '22023', message = 'p_action must be archive, restore or delete';
  end case;
end
$$;

create function public.assign_training_template_batch(
  p_template_id text,
  p_student_ids text[],
  p_scheduled_dates timestamptz[],
  p_notes text
) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := public.app_require_coach();
  v_template_id uuid := public.app_owned_template(p_template_id, v_uid);
  v_students uuid[] := public.app_parse_id_list(p_student_ids, 'p_student_ids');
  v_dates date[] := public.app_coach_local_dates(v_uid, p_scheduled_dates);
  v_student uuid;
begin
  if cardinality(v_students) = 0 or cardinality(v_dates) = 0 then
    raise exception using errcode = '22023', message = 'clients and planned dates are required';
  end if;
  perform public.app_require_owned_students(v_students);
  perform set_config('zevra.trusted', 'on', true);
  foreach v_student in array v_students loop
    perform public.app_create_plan_assignment(v_uid, v_template_id, v_student, v_dates, p_notes);
  end loop;
end
$$;

-- A replaced series is the caller's assignment of this client (archived, so its past stays), or else a
-- booking series of the caller and client, whose future open rows without logged work are removed.
create function public.save_training_template_assignment(
  p_template_id text,
  p_student_id text,
  p_scheduled_dates timestamptz[],
  p_notes text,
  p_replace_series_id text
) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := public.app_require_coach();
  v_template_id uuid := public.app_owned_template(p_template_id, v_uid);
  v_student uuid := public.app_parse_id(p_student_id, 'p_student_id');
  v_dates date[] := public.app_coach_local_dates(v_uid, p_scheduled_dates);
  v_series text := nullif(btrim(coalesce(p_replace_series_id, '')), '');
  v_assignment uuid;
begin
  if v_student is null or cardinality(v_dates) = 0 then
    raise exception using errcode = '22023', message = 'a client and planned dates are required';
  end if;
  perform public.app_require_owned_students(array[v_student]);
  perform set_config('zevra.trusted', 'on', true);

  if v_series is not null then
    if v_series ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
      select a.id into v_assignment from public.training_plan_assignments a
       where a.id = v_series::uuid and a.coach_id = v_uid and a.student_id = v_student
         for update;
    end if;
    if v_assignment is not null then
      update public.training_plan_assignments a set status = 'archived' where a.id = v_assignment;
    elsif exists (select 1 from public.agenda_items i
                   where i.series_id = v_series and i.coach_id = v_uid and i.student_id = v_student) then
      delete from public.agenda_items i
       where i.series_id = v_series and i.coach_id = v_uid and i.student_id = v_student
         and i.scheduled_at >= now()
         and i.status <> 'completed'
         and i.billing_status <> 'paid'
         and not exists (
           select 1 from public.training_sessions s
             join public.training_session_exercises e on e.session_id = s.id
            where s.agenda_item_id = i.id
              and (e.actual_sets_completed is not null or e.actual_reps_text <> '' or e.actual_load_text <> ''
                   or e.actual_rest_seconds is not null or e.effort_rpe is not null));
    else
      raise exception using errcode = '42501', message = 'not allowed';
    end if;
  end if;

  perform public.app_create_plan_assignment(v_uid, v_template_id, v_student, v_dates, p_notes);
end
$$;

-- Every line of every workout of the client, numbered by override or by position among the client's
-- workouts (date, then creation), ordered by exercise name and date.
create function public.get_student_exercise_history(p_student_id text, p_exercise_id text default null)
returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student uuid := public.app_parse_id(p_student_id, 'p_student_id');
  v_exercise text := nullif(btrim(coalesce(p_exercise_id, '')), '');
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if v_student is null or not (public.app_owns_student(v_student) or public.app_is_linked_student(v_student)) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  return (
    with numbered as (
      select s.*, coalesce(s.session_number_override,
               row_number() over (order by s.session_date, s.created_at)::int) as number
        from public.training_sessions s
       where s.student_id = v_student
    )
    select coalesce(jsonb_agg(jsonb_build_object(
             'session_id', n.id,
             'session_date', n.session_date,
             'session_status', n.status,
             'session_number', n.number,
             'exercise_id', e.exercise_id,
             'exercise_name', e.exercise_name,
             'prescribed_sets', e.sets,
             'prescribed_reps_text', e.reps_text,
             'prescribed_load_text', e.load_text,
             'actual_sets_completed', e.actual_sets_completed,
             'actual_reps_text', e.actual_reps_text,
             'actual_load_text', e.actual_load_text,
             'actual_rest_seconds', e.actual_rest_seconds,
             'effort_rpe', e.effort_rpe,
             'estimated_1rm', e.estimated_1rm,
             'protocol_label', n.protocol_label,
             'protocol_current_week', n.protocol_current_week,
             'protocol_weeks_remaining', n.protocol_weeks_remaining)
             order by lower(e.exercise_name), n.session_date, n.created_at, e.order_index), '[]'::jsonb)
      from numbered n
      join public.training_session_exercises e on e.session_id = n.id
     where v_exercise is null or e.exercise_id = v_exercise
  );
end
$$;

-- Reference rows of an imported data set, all in one statement: new ids are added, rows whose data
-- changed are updated, equal rows are left alone. Only the service role (the import command) calls it.
create function public.import_reference_exercises(p_rows jsonb) returns jsonb
language plpgsql
set search_path = public, pg_temp
as $$
declare
  v_added int;
  v_updated int;
  v_total int;
begin
  if jsonb_typeof(p_rows) is distinct from 'array' then
    raise exception using errcode = '22023', message = 'p_rows must be a list';
  end if;
  if exists (select 1 from jsonb_populate_recordset(null::public.exercise_library, p_rows) r
              where r.coach_id is not null or coalesce(btrim(r.id), '') = '') then
    raise exception using errcode = '22023', message = 'imported rows need an id and no coach';
  end if;
  v_total := jsonb_array_length(p_rows);

  with written as (
    insert into public.exercise_library as e (id, source, scope, coach_id, name_en, name_pt, instructions_en,
      category, equipment, primary_muscle_group, muscle_groups, secondary_muscle_groups, mechanic, force_type,
      difficulty, media_bucket, media_path_180, media_path_360, equipment_tags, is_weighted, modalities)
    select r.id, r.source, 'global', null, r.name_en, coalesce(r.name_pt, ''), coalesce(r.instructions_en, '{}'),
           coalesce(r.category, ''), r.equipment, coalesce(r.primary_muscle_group, ''),
           coalesce(r.muscle_groups, '{}'), coalesce(r.secondary_muscle_groups, '{}'), coalesce(r.mechanic, ''),
           coalesce(r.force_type, ''), coalesce(r.difficulty, ''), r.media_bucket, r.media_path_180,
           r.media_path_360, coalesce(r.equipment_tags, '{}'), coalesce(r.is_weighted, false),
           coalesce(r.modalities, '{strength_training}')
      from jsonb_populate_recordset(null::public.exercise_library, p_rows) r
    on conflict (id) do update set
      source = excluded.source, name_en = excluded.name_en, instructions_en = excluded.instructions_en,
      category = excluded.category, equipment = excluded.equipment,
      primary_muscle_group = excluded.primary_muscle_group, muscle_groups = excluded.muscle_groups,
      secondary_muscle_groups = excluded.secondary_muscle_groups, mechanic = excluded.mechanic,
      force_type = excluded.force_type, difficulty = excluded.difficulty, media_bucket = excluded.media_bucket,
      media_path_180 = excluded.media_path_180, media_path_360 = excluded.media_path_360,
      equipment_tags = excluded.equipment_tags, is_weighted = excluded.is_weighted,
      modalities = excluded.modalities
    where e.coach_id is null
      and (e.source, e.name_en, e.instructions_en, e.category, e.equipment, e.primary_muscle_group,
           e.muscle_groups, e.secondary_muscle_groups, e.mechanic, e.force_type, e.difficulty, e.media_bucket,
           e.media_path_180, e.media_path_360, e.equipment_tags, e.is_weighted, e.modalities)
          is distinct from
          (excluded.source, excluded.name_en, excluded.instructions_en, excluded.category, excluded.equipment,
           excluded.primary_muscle_group, excluded.muscle_groups, excluded.secondary_muscle_groups,
           excluded.mechanic, excluded.force_type, excluded.difficulty, excluded.media_bucket,
           excluded.media_path_180, excluded.media_path_360, excluded.equipment_tags, excluded.is_weighted,
           excluded.modalities)
    returning (xmax = 0) as inserted
  )
  select count(*) filter (where inserted), count(*) filter (where not inserted) into v_added, v_updated
    from written;
  return jsonb_build_object('added', v_added, 'updated', v_updated, 'unchanged', v_total - v_added - v_updated);
end
$$;

revoke all on function public.app_known_exercise_id(text) from public, anon, authenticated;
revoke all on function public.app_parse_id_list(text[], text) from public, anon, authenticated;
revoke all on function public.app_coach_local_dates(uuid, timestamptz[]) from public, anon, authenticated;
revoke all on function public.app_replace_template_lines(uuid, jsonb) from public, anon, authenticated;
revoke all on function public.app_copy_template_lines(uuid, uuid) from public, anon, authenticated;
revoke all on function public.app_create_plan_assignment(uuid, uuid, uuid, date[], text)
  from public, anon, authenticated;
revoke all on function public.app_require_coach() from public, anon, authenticated;
revoke all on function public.app_owned_template(text, uuid) from public, anon, authenticated;
revoke all on function public.app_require_owned_students(uuid[]) from public, anon, authenticated;
revoke all on function public.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamptz[], text)
  from public, anon;
revoke all on function public.update_training_template_scope(text, text, text, text, text, jsonb, jsonb)
  from public, anon;
revoke all on function public.manage_training_template_lifecycle(text, text) from public, anon;
revoke all on function public.assign_training_template_batch(text, text[], timestamptz[], text) from public, anon;
revoke all on function public.save_training_template_assignment(text, text, timestamptz[], text, text)
  from public, anon;
revoke all on function public.get_student_exercise_history(text, text) from public, anon;
revoke all on function public.import_reference_exercises(jsonb) from public, anon, authenticated;
grant execute on function public.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamptz[], text)
  to authenticated;
grant execute on function public.update_training_template_scope(text, text, text, text, text, jsonb, jsonb)
  to authenticated;
grant execute on function public.manage_training_template_lifecycle(text, text) to authenticated;
grant execute on function public.assign_training_template_batch(text, text[], timestamptz[], text) to authenticated;
grant execute on function public.save_training_template_assignment(text, text, timestamptz[], text, text)
  to authenticated;
grant execute on function public.get_student_exercise_history(text, text) to authenticated;
grant execute on function public.import_reference_exercises(jsonb) to service_role;
