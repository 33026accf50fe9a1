-- How often the coach used each exercise, counted where the lines are: the builder ranks its library
-- by it and no longer downloads every workout line. Invoker rights keep the lines' own rules; only
-- lines of the caller's own workouts are counted, so an athlete or another coach counts none. Names are
-- folded to one case by the app, whose rule does not hang on the database's locale.
create view public.coach_exercise_usage with (security_invoker = true) as
  select btrim(coalesce(e.exercise_id, '')) as exercise_id,
         btrim(e.exercise_name) as exercise_name,
         count(*)::integer as line_count
    from public.training_session_exercises e
    join public.training_sessions s on s.id = e.session_id
   where s.coach_id = (select auth.uid())
   group by 1, 2;

revoke all on table public.coach_exercise_usage from public, anon, authenticated;
grant select on table public.coach_exercise_usage to authenticated;
