-- Assigning a template to many clients, and an edit for all its assignments, in a few set operations instead
-- of a round of statements per client: 5,000 clients took seconds on the embedded database, which serves
-- one statement at a time. What is written is unchanged.

-- One assignment of the dates for each client, in the order given, each with copies of the template's lines.
create function public.app_create_plan_assignments(
  p_coach_id uuid,
  p_template_id uuid,
  p_student_ids uuid[],
  p_dates date[],
  p_notes text
) returns void
language sql
security definer
set search_path = public, pg_temp
as $$
  with created as (
    insert into public.training_plan_assignments (coach_id, student_id, template_id, starts_on, ends_on, weekdays,
      occurrence_count, week_count, end_mode, notes, status)
    select p_coach_id, s.id, p_template_id, p_dates[1], p_dates[array_length(p_dates, 1)],
           (select array_agg(distinct extract(isodow from d)::smallint order by extract(isodow from d)::smallint)
              from unnest(p_dates) as d),
           array_length(p_dates, 1), null, 'dates', btrim(coalesce(p_notes, '')), 'active'
      from unnest(p_student_ids) with ordinality as s (id, position)
     order by s.position
    returning id
  )
  insert into public.training_plan_assignment_exercises (assignment_id, exercise_id, exercise_name, order_index,
    superset_group, superset_label, sets, reps_text, load_text, rest_seconds, notes)
  select c.id, t.exercise_id, t.exercise_name, t.order_index, t.superset_group, t.superset_label,
         t.sets, t.reps_text, t.load_text, t.rest_seconds, t.notes
    from created c
   cross join public.training_template_exercises t
   where t.template_id = p_template_id
   order by c.id, t.order_index, t.created_at;
$$;

-- The lines of every active assignment of the template become copies of its lines.
create function public.app_copy_template_lines_to_active(p_template_id uuid) returns void
language sql
security definer
set search_path = public, pg_temp
as $$
  delete from public.training_plan_assignment_exercises e
   using public.training_plan_assignments a
   where e.assignment_id = a.id and a.template_id = p_template_id and a.status = 'active';
  insert into public.training_plan_assignment_exercises (assignment_id, exercise_id, exercise_name, order_index,
    superset_group, superset_label, sets, reps_text, load_text, rest_seconds, notes)
  select a.id, t.exercise_id, t.exercise_name, t.order_index, t.superset_group, t.superset_label,
         t.sets, t.reps_text, t.load_text, t.rest_seconds, t.notes
    from public.training_plan_assignments a
   cross join public.training_template_exercises t
   where a.template_id = p_template_id and a.status = 'active' and t.template_id = p_template_id
   order by a.id, t.order_index, t.created_at;
$$;

revoke all on function public.app_create_plan_assignments(uuid, uuid, uuid[], date[], text) from public, anon, authenticated;
revoke all on function public.app_copy_template_lines_to_active(uuid) from public, anon, authenticated;

create or replace function app_internal.create_training_template_atomic(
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
    perform public.app_create_plan_assignments(v_uid, v_template_id, v_students, v_dates, p_assignment_notes);
  end if;
  return v_template_id;
end
$$;

create or replace function app_internal.update_training_template_scope(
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
    perform public.app_copy_template_lines_to_active(v_template_id);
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

create or replace function app_internal.assign_training_template_batch(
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
begin
  if cardinality(v_students) = 0 or cardinality(v_dates) = 0 then
    raise exception using errcode = '22023', message = 'clients and planned dates are required';
  end if;
  perform public.app_require_owned_students(v_students);
  perform set_config('zevra.trusted', 'on', true);
  perform public.app_create_plan_assignments(v_uid, v_template_id, v_students, v_dates, p_notes);
end
$$;
