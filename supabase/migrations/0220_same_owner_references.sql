-- Every reference from a coach's row to another tenant-owned row must name a row of the same coach (or a
-- shared reference row). Row rules only guard direct writes; these triggers also hold for procedures that
-- run as their owner, so a coach cannot point a booking, a workout or a price at someone else's data.

-- The coach a row belongs to; null for a shared reference row and for a row that does not exist (the foreign
-- key refuses that one).
create function public.app_row_coach(p_table text, p_id text) returns uuid
language plpgsql stable security definer set search_path = public as $$
declare
  v_coach uuid;
begin
  case p_table
    when 'students' then select coach_id into v_coach from students where id = p_id::uuid;
    when 'booking_types' then select coach_id into v_coach from booking_types where id = p_id::uuid;
    when 'client_session_types' then select coach_id into v_coach from client_session_types where id = p_id::uuid;
    when 'agenda_items' then select coach_id into v_coach from agenda_items where id = p_id::uuid;
    when 'training_templates' then select coach_id into v_coach from training_templates where id = p_id::uuid;
    when 'training_protocols' then select coach_id into v_coach from training_protocols where id = p_id::uuid;
    when 'training_sessions' then select coach_id into v_coach from training_sessions where id = p_id::uuid;
    when 'training_plan_assignments' then select coach_id into v_coach from training_plan_assignments where id = p_id::uuid;
    when 'exercise_library' then select coach_id into v_coach from exercise_library where id = p_id;
    when 'coach_invoices' then select coach_id into v_coach from coach_invoices where id = p_id::uuid;
    when 'assessment_templates' then select coach_id into v_coach from assessment_templates where id = p_id::uuid;
  end case;
  return v_coach;
end
$$;

-- Trigger arguments: the owner first, as a column of the row ('coach_id') or as a parent reference
-- ('template_id:training_templates'); then each reference as 'column:table'. On update only changed
-- references are looked up, so rows that only change their own fields pay nothing.
create function public.app_check_same_owner() returns trigger
language plpgsql security definer set search_path = public as $$
declare
  v_new jsonb := to_jsonb(new);
  v_old jsonb := case when tg_op = 'UPDATE' then to_jsonb(old) end;
  v_spec text[] := string_to_array(tg_argv[0], ':');
  v_owner uuid;
  v_owner_changed boolean;
  v_ref text;
  v_ref_coach uuid;
begin
  v_owner := case
    when cardinality(v_spec) = 1 then (v_new ->> v_spec[1])::uuid
    else public.app_row_coach(v_spec[2], v_new ->> v_spec[1])
  end;
  if v_owner is null then
    return new;
  end if;
  v_owner_changed := v_old is null or (v_old ->> v_spec[1]) is distinct from (v_new ->> v_spec[1]);
  for i in 1 .. tg_nargs - 1 loop
    v_spec := string_to_array(tg_argv[i], ':');
    continue when not v_owner_changed and (v_old ->> v_spec[1]) is not distinct from (v_new ->> v_spec[1]);
    v_ref := v_new ->> v_spec[1];
    continue when v_ref is null;
    v_ref_coach := public.app_row_coach(v_spec[2], v_ref);
    if v_ref_coach is not null and v_ref_coach <> v_owner then
      raise exception using
        errcode = '42501',
        message = format('%s names a row of another coach', v_spec[1]),
        detail = format('Table "%s", column %s.', tg_table_name, v_spec[1]);
    end if;
  end loop;
  return new;
end
$$;

revoke all on function public.app_row_coach(text, text) from public, anon, authenticated;
revoke all on function public.app_check_same_owner() from public, anon, authenticated;

-- Named to fire after the triggers that fill in the owner of a row.
create trigger zz_same_owner before insert or update on public.athlete_invites
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.client_training_plans
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.client_session_types
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.client_billing_profiles
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.agenda_items
  for each row execute function public.app_check_same_owner(
    'coach_id', 'student_id:students', 'booking_type_id:booking_types',
    'client_session_type_id:client_session_types', 'training_template_id:training_templates',
    'billing_invoice_id:coach_invoices');
create trigger zz_same_owner before insert or update on public.client_periodization_blocks
  for each row execute function public.app_check_same_owner(
    'coach_id', 'student_id:students', 'training_protocol_id:training_protocols');
create trigger zz_same_owner before insert or update on public.client_notification_preferences
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.coach_calendar_event_links
  for each row execute function public.app_check_same_owner('coach_id', 'agenda_item_id:agenda_items');
create trigger zz_same_owner before insert or update on public.training_template_exercises
  for each row execute function public.app_check_same_owner(
    'template_id:training_templates', 'exercise_id:exercise_library');
create trigger zz_same_owner before insert or update on public.training_sessions
  for each row execute function public.app_check_same_owner(
    'coach_id', 'student_id:students', 'agenda_item_id:agenda_items');
create trigger zz_same_owner before insert or update on public.training_plan_assignments
  for each row execute function public.app_check_same_owner(
    'coach_id', 'student_id:students', 'template_id:training_templates');
create trigger zz_same_owner before insert or update on public.training_plan_assignment_exercises
  for each row execute function public.app_check_same_owner(
    'assignment_id:training_plan_assignments', 'exercise_id:exercise_library');
create trigger zz_same_owner before insert or update on public.training_plan_completions
  for each row execute function public.app_check_same_owner(
    'coach_id', 'student_id:students', 'assignment_id:training_plan_assignments');
create trigger zz_same_owner before insert or update on public.client_booking_type_prices
  for each row execute function public.app_check_same_owner(
    'coach_id', 'student_id:students', 'booking_type_id:booking_types');
create trigger zz_same_owner before insert or update on public.assessments
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.coach_exercise_favorites
  for each row execute function public.app_check_same_owner('coach_id', 'exercise_id:exercise_library');
create trigger zz_same_owner before insert or update on public.coach_invoices
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.client_coach_hub_events
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.coach_invoice_items
  for each row execute function public.app_check_same_owner(
    'invoice_id:coach_invoices', 'agenda_item_id:agenda_items');
create trigger zz_same_owner before insert or update on public.client_reports
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
create trigger zz_same_owner before insert or update on public.client_generated_reports
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
