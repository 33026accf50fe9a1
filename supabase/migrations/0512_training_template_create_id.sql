-- A template create tried again after its answer was lost carries the id the app chose at its first try:
-- the same coach's id again answers the stored template, another coach's is refused (23505). The older
-- forms call the new ones with a fresh id.

create function app_internal.create_training_template_atomic(
  p_name text,
  p_notes text,
  p_protocol jsonb,
  p_exercises jsonb,
  p_student_ids text[],
  p_scheduled_dates timestamptz[],
  p_assignment_notes text,
  p_template_id text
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
  v_template_id uuid := coalesce(public.app_parse_id(p_template_id, 'p_template_id'), gen_random_uuid());
  v_stored_coach uuid;
begin
  if v_name = '' then
    raise exception using errcode = '22023', message = 'template name required';
  end if;
  if jsonb_typeof(v_protocol) <> 'object' then
    raise exception using errcode = '22023', message = 'p_protocol must be an object';
  end if;
  perform public.app_require_owned_students(v_students);
  perform pg_advisory_xact_lock(hashtext('training_templates:' || v_uid::text));
  -- A retry of a template already stored (its answer was lost) stores nothing new and answers its id,
  -- before the name it holds would refuse it; another coach's id is refused as the key it is.
  select t.coach_id into v_stored_coach from public.training_templates t where t.id = v_template_id;
  if found then
    if v_stored_coach = v_uid then
      return v_template_id;
    end if;
    raise exception using errcode = '23505', message = 'duplicate key value violates unique constraint "training_templates_pkey"';
  end if;
  if exists (select 1 from public.training_templates t
              where t.coach_id = v_uid and t.archived_at is null and lower(btrim(t.name)) = lower(v_name)) then
    raise exception using errcode = '23505', message = 'a template with this name already exists';
  end if;
  perform set_config('zevra.trusted', 'on', true);

  insert into public.training_templates (id, coach_id, name, notes, protocol_label, protocol_objective,
    protocol_sets_text, protocol_reps_text, protocol_rest_text, protocol_percent_rm_text)
  values (v_template_id, v_uid, v_name, btrim(coalesce(p_notes, '')),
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

create or replace function app_internal.create_training_template_atomic(
  p_name text,
  p_notes text,
  p_protocol jsonb,
  p_exercises jsonb,
  p_student_ids text[],
  p_scheduled_dates timestamptz[],
  p_assignment_notes text
) returns uuid
language sql
security definer
set search_path = public, pg_temp
as $$
  select app_internal.create_training_template_atomic(
    p_name, p_notes, p_protocol, p_exercises, p_student_ids, p_scheduled_dates, p_assignment_notes,
    gen_random_uuid()::text);
$$;

create function public.create_training_template_atomic(p_name text, p_notes text, p_protocol jsonb, p_exercises jsonb, p_student_ids text[], p_scheduled_dates timestamp with time zone[], p_assignment_notes text, p_template_id text)
returns uuid
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_exercises), 200, 'p_exercises');
  perform public.app_require_at_most(cardinality(p_student_ids), 5000, 'p_student_ids');
  perform public.app_require_at_most(cardinality(p_scheduled_dates), 1000, 'p_scheduled_dates');
  if coalesce(cardinality(p_scheduled_dates), 0) > 0 then
    perform public.app_require_assignment_size(coalesce(cardinality(p_student_ids), 0), public.app_json_list_length(p_exercises));
  end if;
  return app_internal.create_training_template_atomic(p_name, p_notes, p_protocol, p_exercises, p_student_ids, p_scheduled_dates, p_assignment_notes, p_template_id);
end
$$;

revoke all on function app_internal.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamptz[], text, text)
  from public, anon;
grant execute on function app_internal.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamptz[], text, text)
  to authenticated;
revoke all on function public.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamptz[], text, text)
  from public, anon;
grant execute on function public.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamptz[], text, text)
  to authenticated;
