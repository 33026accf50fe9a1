-- What one call writes, bounded before any work, not only each list: every client a template is assigned to
-- gets an assignment row and a copy of each template line, so 200 lines for 5,000 clients (each list within
-- its bound) would be a million rows in one statement, which holds the embedded database (one connection,
-- a statement it cannot cancel) for minutes. At most 5,000 assignment rows (clients × (template lines + 1))
-- in one call, about a second there; past that the call is refused with 23514 (answered 400) naming the limit.

create function public.app_require_call_at_most(p_count bigint, p_limit bigint, p_what text) returns void
language plpgsql
immutable
set search_path = ''
as $$
begin
  if coalesce(p_count, 0) > p_limit then
    raise exception using
      errcode = '23514',
      message = format('%s: at most %s in one call', p_what, p_limit),
      detail = format('This call would write %s.', p_count);
  end if;
end
$$;

-- The rows of assigning a template of `p_lines` lines to `p_clients` clients: an assignment each, and its lines.
create function public.app_require_assignment_size(p_clients bigint, p_lines bigint) returns void
language sql
immutable
set search_path = ''
as $$
  select public.app_require_call_at_most(p_clients * (p_lines + 1), 5000,
    'assignment rows (clients × (template lines + 1))')
$$;

-- Lines of one of the caller's templates (row rules show only their own); an id that is not one counts none,
-- and the procedure refuses it with its own message.
create function public.app_template_line_count(p_template_id text) returns bigint
language sql
stable
set search_path = ''
as $$
  select count(*) from public.training_template_exercises t
   where btrim(coalesce(p_template_id, '')) ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
     and t.template_id = btrim(p_template_id)::uuid
$$;

-- Active assignments of one of the caller's templates, which an edit for all assignments copies its lines to.
create function public.app_template_active_assignment_count(p_template_id text) returns bigint
language sql
stable
set search_path = ''
as $$
  select count(*) from public.training_plan_assignments a
   where btrim(coalesce(p_template_id, '')) ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
     and a.template_id = btrim(p_template_id)::uuid and a.status = 'active'
$$;

revoke all on function public.app_require_call_at_most(bigint, bigint, text) from public, anon;
revoke all on function public.app_require_assignment_size(bigint, bigint) from public, anon;
revoke all on function public.app_template_line_count(text) from public, anon;
revoke all on function public.app_template_active_assignment_count(text) from public, anon;
grant execute on function public.app_require_call_at_most(bigint, bigint, text) to authenticated;
grant execute on function public.app_require_assignment_size(bigint, bigint) to authenticated;
grant execute on function public.app_template_line_count(text) to authenticated;
grant execute on function public.app_template_active_assignment_count(text) to authenticated;

create or replace function public.create_training_template_atomic(p_name text, p_notes text, p_protocol jsonb, p_exercises jsonb, p_student_ids text[], p_scheduled_dates timestamp with time zone[], p_assignment_notes text)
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
  return app_internal.create_training_template_atomic(p_name, p_notes, p_protocol, p_exercises, p_student_ids, p_scheduled_dates, p_assignment_notes);
end
$$;

create or replace function public.assign_training_template_batch(p_template_id text, p_student_ids text[], p_scheduled_dates timestamp with time zone[], p_notes text)
returns void
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(cardinality(p_student_ids), 5000, 'p_student_ids');
  perform public.app_require_at_most(cardinality(p_scheduled_dates), 1000, 'p_scheduled_dates');
  perform public.app_require_assignment_size(coalesce(cardinality(p_student_ids), 0), public.app_template_line_count(p_template_id));
  perform app_internal.assign_training_template_batch(p_template_id, p_student_ids, p_scheduled_dates, p_notes);
end
$$;

-- An edit for all assignments rewrites the lines of each active one.
create or replace function public.update_training_template_scope(p_template_id text, p_scope text, p_assignment_id text, p_name text, p_notes text, p_protocol jsonb, p_exercises jsonb)
returns void
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_at_most(public.app_json_list_length(p_exercises), 200, 'p_exercises');
  if p_scope = 'all_assignments' then
    perform public.app_require_call_at_most(
      public.app_template_active_assignment_count(p_template_id) * public.app_json_list_length(p_exercises),
      5000, 'assignment lines (active assignments × template lines)');
  end if;
  perform app_internal.update_training_template_scope(p_template_id, p_scope, p_assignment_id, p_name, p_notes, p_protocol, p_exercises);
end
$$;
