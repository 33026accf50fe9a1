-- Sizes a coach can mean: names and titles up to 200 characters, notes and descriptions up to 10,000. Each
-- bound is a check named after its column, so a refusal (23514, answered 400) says which field is too long,
-- and a text too long for an index entry never reaches the index. Rows stored before are left as they are.
do $$
declare
  v_names text[] := array[
    'agenda_items.title', 'assessment_templates.name', 'booking_types.name', 'client_session_types.label',
    'coach_beta_problem_reports.title', 'exercise_library.name_en', 'exercise_library.name_pt',
    'profiles.full_name', 'students.full_name', 'training_plan_assignment_exercises.exercise_name',
    'training_plan_assignment_exercises.superset_label', 'training_session_exercises.exercise_name',
    'training_session_exercises.superset_label', 'training_sessions.name', 'training_sessions.protocol_label',
    'training_template_exercises.exercise_name', 'training_template_exercises.superset_label',
    'training_templates.name', 'training_templates.protocol_label', 'training_protocols.name_en',
    'training_protocols.name_pt', 'client_reports.title', 'student_tags.tag'];
  v_notes text[] := array[
    'agenda_items.notes', 'assessment_templates.description', 'client_billing_profiles.notes',
    'client_periodization_blocks.notes', 'client_reports.notes', 'client_reports.obs_bio',
    'client_reports.obs_mob', 'client_reports.obs_str', 'client_reports.obs_resumo',
    'client_generated_reports.obs_bio', 'client_generated_reports.obs_mob', 'client_generated_reports.obs_str',
    'client_generated_reports.obs_resumo', 'coach_beta_problem_reports.description',
    'coach_invoice_items.description', 'exercise_library.description_en', 'exercise_library.description_pt',
    'students.client_goals', 'training_plan_assignment_exercises.notes', 'training_plan_assignments.notes',
    'training_plan_completions.notes', 'training_session_exercises.notes', 'training_sessions.notes',
    'training_template_exercises.notes', 'training_templates.notes'];
  v_entry text;
  v_limit integer;
  v_table text;
  v_column text;
begin
  foreach v_entry in array v_names || v_notes loop
    v_table := split_part(v_entry, '.', 1);
    v_column := split_part(v_entry, '.', 2);
    v_limit := case when v_entry = any (v_names) then 200 else 10000 end;
    -- Columns a later change removed are skipped rather than failing the whole set-up.
    continue when not exists (
      select 1 from information_schema.columns c
       where c.table_schema = 'public' and c.table_name = v_table and c.column_name = v_column);
    execute format(
      'alter table public.%I add constraint %I check (char_length(%I) <= %s) not valid',
      v_table, v_table || '_' || v_column || '_length', v_column, v_limit);
  end loop;
end
$$;

-- What the coach shares with the client is an object of values (or nothing).
alter table public.assessments
  add constraint assessments_client_shared_fields_object
    check (client_shared_fields is null or jsonb_typeof(client_shared_fields) = 'object') not valid,
  add constraint assessments_client_shared_scores_object
    check (client_shared_scores is null or jsonb_typeof(client_shared_scores) = 'object') not valid,
  add constraint assessments_client_shared_deltas_object
    check (client_shared_deltas is null or jsonb_typeof(client_shared_deltas) = 'object') not valid;
