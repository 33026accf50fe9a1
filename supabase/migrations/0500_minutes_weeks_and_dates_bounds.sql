-- Durations, weekly counts and dates a coach can mean, held by the tables themselves so that a direct write
-- and a procedure are refused alike (23514, answered 400) by a check named after its column:
--   * a session or booking type lasts at most a day (1,440 minutes);
--   * a plan has at most 14 sessions a week;
--   * bookings, workouts and report months lie from 2000 to 2100, as invoice periods do (every date picker
--     of the app offers a few years around today, the widest from 2020).
-- Checks are `not valid`: rows stored before are left as they are, every new or changed row is held to them.
do $$
declare
  v_check record;
begin
  for v_check in
    select * from (values
      ('client_training_plans', 'session_duration_minutes', 'range', 'session_duration_minutes <= 1440'),
      ('client_training_plans', 'sessions_per_week', 'range', 'sessions_per_week <= 14'),
      ('client_session_types', 'duration_minutes', 'range', 'duration_minutes <= 1440'),
      ('booking_types', 'duration_minutes', 'range', 'duration_minutes <= 1440'),
      ('agenda_items', 'scheduled_at', 'window',
        'scheduled_at >= timestamptz ''2000-01-01 00:00:00+00'' and scheduled_at < timestamptz ''2101-01-01 00:00:00+00'''),
      ('training_sessions', 'session_date', 'window',
        'session_date between date ''2000-01-01'' and date ''2100-12-31'''),
      ('client_generated_reports', 'reference_month', 'window',
        'reference_month between date ''2000-01-01'' and date ''2100-12-31''')
    ) as c (tbl, col, kind, expr)
  loop
    execute format('alter table public.%I add constraint %I check (%s) not valid',
      v_check.tbl, v_check.tbl || '_' || v_check.col || '_' || v_check.kind, v_check.expr);
  end loop;
end
$$;
