-- The athlete's invoice and agenda name a session by its booking type, also when that type is a one-off
-- length the coach keeps inactive: the athlete reads the types of the athlete's own bookings.

create function public.app_is_type_of_linked_booking(p_booking_type_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.agenda_items a
     where a.booking_type_id = p_booking_type_id
       and a.student_id = public.app_linked_student_id())
$$;

revoke all on function public.app_is_type_of_linked_booking(uuid) from public, anon, authenticated;
grant execute on function public.app_is_type_of_linked_booking(uuid) to authenticated;

create policy "athlete reads the booking types of own bookings" on public.booking_types
  for select to authenticated
  using ((select public.app_linked_student_id()) is not null and public.app_is_type_of_linked_booking(id));
