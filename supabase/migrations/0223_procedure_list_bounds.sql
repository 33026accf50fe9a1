-- Lists a coach can mean, bounded before any work: at most 200 exercise lines in a workout or template, 1,000
-- dates, 5,000 clients, 1,000 bookings of a series and 200 blocks of a plan in one call. Past a bound the call
-- is refused with 23514 (answered 400) naming the argument.
--
-- Each procedure keeps its body: it moves to the schema app_internal, which the REST layer does not expose,
-- and a procedure of the same name and arguments in public checks the sizes and calls it as the same caller.

create schema if not exists app_internal;
revoke all on schema app_internal from public;
grant usage on schema app_internal to authenticated;

create function public.app_require_at_most(p_count integer, p_limit integer, p_argument text) returns void
language plpgsql
immutable
set search_path = ''
as $$
begin
  if coalesce(p_count, 0) > p_limit then
    raise exception using
      errcode = '23514',
      message = format('%s: at most %s entries', p_argument, p_limit),
      detail = format('%s has %s entries.', p_argument, p_count);
  end if;
end
$$;

-- Entries of a JSON list; anything else counts as none (the procedure refuses it with its own message).
create function public.app_json_list_length(p_value jsonb) returns integer
language sql
immutable
set search_path = ''
as $$
  select case when jsonb_typeof(p_value) = 'array' then jsonb_array_length(p_value) else 0 end
$$;

revoke all on function public.app_require_at_most(integer, integer, text) from public, anon;
revoke all on function public.app_json_list_length(jsonb) from public, anon;
grant execute on function public.app_require_at_most(integer, integer, text) to authenticated;
grant execute on function public.app_json_list_length(jsonb) to authenticated;

alter function public.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamp with time zone[], text) set schema app_internal;

create function public.create_training_template_atomic(p_name text, p_notes text, p_protocol jsonb, p_exercises jsonb, p_student_ids text[], p_scheduled_dates timestamp with time zone[], p_assignment_notes text)
returns uuid
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_exercises), 200, 'p_exercises');
  perform public.app_require_at_most(cardinality(p_student_ids), 5000, 'p_student_ids');
  perform public.app_require_at_most(cardinality(p_scheduled_dates), 1000, 'p_scheduled_dates');
  return app_internal.create_training_template_atomic(p_name, p_notes, p_protocol, p_exercises, p_student_ids, p_scheduled_dates, p_assignment_notes);
end
$$;

revoke all on function public.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamp with time zone[], text) from public, anon;
grant execute on function public.create_training_template_atomic(text, text, jsonb, jsonb, text[], timestamp with time zone[], text) to authenticated;

alter function public.update_training_template_scope(text, text, text, text, text, jsonb, jsonb) set schema app_internal;

create function public.update_training_template_scope(p_template_id text, p_scope text, p_assignment_id text, p_name text, p_notes text, p_protocol jsonb, p_exercises jsonb)
returns void
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_exercises), 200, 'p_exercises');
  perform app_internal.update_training_template_scope(p_template_id, p_scope, p_assignment_id, p_name, p_notes, p_protocol, p_exercises);
end
$$;

revoke all on function public.update_training_template_scope(text, text, text, text, text, jsonb, jsonb) from public, anon;
grant execute on function public.update_training_template_scope(text, text, text, text, text, jsonb, jsonb) to authenticated;

alter function public.save_training_session_atomic(text, text, text, text, text, date, integer, text, jsonb, jsonb, jsonb, jsonb) set schema app_internal;

create function public.save_training_session_atomic(p_session_id text, p_student_id text, p_agenda_item_id text, p_name text, p_notes text, p_session_date date, p_session_number_override integer, p_status text, p_protocol jsonb, p_exercises jsonb, p_agenda_patch jsonb, p_new_booking jsonb default null)
returns uuid
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_exercises), 200, 'p_exercises');
  return app_internal.save_training_session_atomic(p_session_id, p_student_id, p_agenda_item_id, p_name, p_notes, p_session_date, p_session_number_override, p_status, p_protocol, p_exercises, p_agenda_patch, p_new_booking);
end
$$;

revoke all on function public.save_training_session_atomic(text, text, text, text, text, date, integer, text, jsonb, jsonb, jsonb, jsonb) from public, anon;
grant execute on function public.save_training_session_atomic(text, text, text, text, text, date, integer, text, jsonb, jsonb, jsonb, jsonb) to authenticated;

alter function public.save_post_session_review(text, boolean, text, jsonb) set schema app_internal;

create function public.save_post_session_review(p_session_id text, p_mark_completed boolean, p_notes text, p_lines jsonb)
returns void
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_lines), 200, 'p_lines');
  perform app_internal.save_post_session_review(p_session_id, p_mark_completed, p_notes, p_lines);
end
$$;

revoke all on function public.save_post_session_review(text, boolean, text, jsonb) from public, anon;
grant execute on function public.save_post_session_review(text, boolean, text, jsonb) to authenticated;

alter function public.assign_training_template_batch(text, text[], timestamp with time zone[], text) set schema app_internal;

create function public.assign_training_template_batch(p_template_id text, p_student_ids text[], p_scheduled_dates timestamp with time zone[], p_notes text)
returns void
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(cardinality(p_student_ids), 5000, 'p_student_ids');
  perform public.app_require_at_most(cardinality(p_scheduled_dates), 1000, 'p_scheduled_dates');
  perform app_internal.assign_training_template_batch(p_template_id, p_student_ids, p_scheduled_dates, p_notes);
end
$$;

revoke all on function public.assign_training_template_batch(text, text[], timestamp with time zone[], text) from public, anon;
grant execute on function public.assign_training_template_batch(text, text[], timestamp with time zone[], text) to authenticated;

alter function public.save_training_template_assignment(text, text, timestamp with time zone[], text, text) set schema app_internal;

create function public.save_training_template_assignment(p_template_id text, p_student_id text, p_scheduled_dates timestamp with time zone[], p_notes text, p_replace_series_id text)
returns void
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(cardinality(p_scheduled_dates), 1000, 'p_scheduled_dates');
  perform app_internal.save_training_template_assignment(p_template_id, p_student_id, p_scheduled_dates, p_notes, p_replace_series_id);
end
$$;

revoke all on function public.save_training_template_assignment(text, text, timestamp with time zone[], text, text) from public, anon;
grant execute on function public.save_training_template_assignment(text, text, timestamp with time zone[], text, text) to authenticated;

alter function public.replace_agenda_series_following(text, timestamp with time zone, jsonb) set schema app_internal;

create function public.replace_agenda_series_following(p_series_id text, p_after timestamp with time zone, p_rows jsonb)
returns jsonb
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_rows), 1000, 'p_rows');
  return app_internal.replace_agenda_series_following(p_series_id, p_after, p_rows);
end
$$;

revoke all on function public.replace_agenda_series_following(text, timestamp with time zone, jsonb) from public, anon;
grant execute on function public.replace_agenda_series_following(text, timestamp with time zone, jsonb) to authenticated;

alter function public.replace_client_periodization_blocks(text, jsonb) set schema app_internal;

create function public.replace_client_periodization_blocks(p_student_id text, p_blocks jsonb)
returns jsonb
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_blocks), 200, 'p_blocks');
  return app_internal.replace_client_periodization_blocks(p_student_id, p_blocks);
end
$$;

revoke all on function public.replace_client_periodization_blocks(text, jsonb) from public, anon;
grant execute on function public.replace_client_periodization_blocks(text, jsonb) to authenticated;
