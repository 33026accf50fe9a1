-- What the athlete's setup guide may walk through yet: a booked session, a workout or plan, and an
-- assessment the coach shared. Only the linked client's own rows count; a coach, or an account linked
-- to no client, gets three false values.
--
-- The body lives in app_internal, which the REST layer does not expose; the public procedure of the same
-- name calls it as the same caller.

create schema if not exists app_internal;
revoke all on schema app_internal from public;
grant usage on schema app_internal to authenticated;

create function app_internal.get_current_client_setup_availability() returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  with me as (
    select public.app_linked_student_id() as student_id
     where not public.app_is_coach()
  )
  select jsonb_build_object(
    'has_agenda', exists (
      select 1 from public.agenda_items a join me on a.student_id = me.student_id
       where a.item_type in ('pt_session', 'prescribed_training') and a.status <> 'canceled'),
    'has_training', exists (
      select 1 from public.training_sessions t join me on t.student_id = me.student_id)
      or exists (
      select 1 from public.training_plan_assignments p join me on p.student_id = me.student_id
       where p.status = 'active'),
    'has_assessment', exists (
      select 1 from public.assessments s join me on s.student_id = me.student_id
       where s.entry_source = 'coach_assessment' and s.shared_with_client_at is not null))
$$;

create function public.get_current_client_setup_availability() returns jsonb
language sql
stable
security invoker
set search_path = ''
as $$
  select app_internal.get_current_client_setup_availability()
$$;

revoke all on function app_internal.get_current_client_setup_availability() from public, anon, authenticated;
revoke all on function public.get_current_client_setup_availability() from public, anon, authenticated;
grant execute on function app_internal.get_current_client_setup_availability() to authenticated;
grant execute on function public.get_current_client_setup_availability() to authenticated;
