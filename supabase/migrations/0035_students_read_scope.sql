-- Reads of client records name one coach, so the planner can walk the coach's index in list order.
-- Both read rules open with the same test: the record's coach is the caller's scope (the caller itself,
-- or for a linked athlete, the athlete's coach). The shared test is lifted out of the two rules and used
-- as an index condition; each rule then narrows it as before.

-- Functions

-- The coach whose records the caller may read: its coach for an account linked to a client record that
-- owns none itself (an athlete), else the caller. A coach account cannot be linked to a client record.
create function public.app_students_scope() returns uuid
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(
    (select s.coach_id
       from public.students s
      where s.athlete_user_id = auth.uid()
        and not exists (select 1 from public.students o where o.coach_id = auth.uid())),
    auth.uid())
$$;

revoke all on function public.app_students_scope() from public, anon, authenticated;
grant execute on function public.app_students_scope() to authenticated;

-- Row rules

-- The caller's own records when the scope is the caller; the second test involves no column, so it is
-- decided once per statement.
alter policy "coach manages own clients" on public.students
  using (coach_id = (select public.app_students_scope()) and (select public.app_students_scope() = auth.uid()));

alter policy "athlete reads own record" on public.students
  using (coach_id = (select public.app_students_scope()) and athlete_user_id = (select auth.uid()));
