-- A booking stored as completed counts as held even when it was logged before its start: the stored word
-- wins over the clock in the period's sessions and in the year's, so it never shows as booked ahead.
-- The figures keep their body otherwise; the public bundle procedure calls them unchanged.
create or replace function public.app_dashboard_bundle_figures(
  p_now timestamptz,
  p_period_start timestamptz,
  p_period_end timestamptz,
  p_previous_start timestamptz,
  p_previous_end timestamptz,
  p_year_start timestamptz,
  p_year_end timestamptz,
  p_day_start timestamptz,
  p_day_end timestamptz,
  p_timezone_offset_minutes integer
) returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_uid uuid := (select auth.uid());
  v_shift interval := make_interval(mins => coalesce(p_timezone_offset_minutes, 0));
  v_zone text;
  v_local_now timestamp;
  v_today date;
  v_trend_first date;
  v_period_start_date date;
  v_period_end_date date;
  v_previous_start_date date;
  v_previous_end_date date;
  v_year_start_date date;
  v_year_end_date date;
  v_clients jsonb;
  v_sessions jsonb;
  v_revenue jsonb;
  v_day jsonb;
begin
  if v_uid is null then
    raise exception 'Not signed in' using errcode = '28000';
  end if;

  -- Server-side local dates follow the coach's zone, which the app's dates follow across clock changes; a
  -- device elsewhere (its offset or its midnights differ) is read at its current offset.
  v_zone := 'Europe/Lisbon';
  if (p_now at time zone 'UTC') + v_shift <> p_now at time zone v_zone
    or (p_period_start at time zone v_zone)::time <> '00:00'
    or (p_year_start at time zone v_zone)::time <> '00:00'
    or (p_day_start at time zone v_zone)::time <> '00:00' then
    v_zone := null;
  end if;
  v_local_now := public.app_dashboard_local(p_now, v_zone, v_shift);
  v_today := v_local_now::date;
  v_trend_first := (date_trunc('month', v_local_now) - interval '5 months')::date;
  -- Window bounds are local midnights: their local dates.
  v_period_start_date := (public.app_dashboard_local(p_period_start, v_zone, v_shift) + interval '12 hours')::date;
  v_period_end_date := (public.app_dashboard_local(p_period_end, v_zone, v_shift) + interval '12 hours')::date;
  v_previous_start_date := (public.app_dashboard_local(p_previous_start, v_zone, v_shift) + interval '12 hours')::date;
  v_previous_end_date := (public.app_dashboard_local(p_previous_end, v_zone, v_shift) + interval '12 hours')::date;
  v_year_start_date := (public.app_dashboard_local(p_year_start, v_zone, v_shift) + interval '12 hours')::date;
  v_year_end_date := (public.app_dashboard_local(p_year_end, v_zone, v_shift) + interval '12 hours')::date;

  with active as (
    select s.id, s.sex, s.birth_date, s.tags, s.created_at,
      row_number() over (order by s.created_at, s.id) as pos,
      trunc((extract(epoch from p_now) - extract(epoch from public.app_dashboard_instant(
        date_trunc('day', public.app_dashboard_local(s.created_at, v_zone, v_shift)), v_zone, v_shift
      ))) / 86400) as days_ago,
      public.app_dashboard_local(s.created_at, v_zone, v_shift) as local_created
    from public.students s
    where s.coach_id = v_uid and s.is_active
  ),
  ages as (
    select case
      when a < 18 then 0 when a < 30 then 1 when a < 40 then 2 when a < 50 then 3 else 4 end as bucket
    from (
      select extract(year from v_today)::int - extract(year from birth_date)::int
        - case when (extract(month from v_today), extract(day from v_today))
            < (extract(month from birth_date), extract(day from birth_date)) then 1 else 0 end as a
      from active where birth_date is not null
    ) x
  ),
  top_age as (
    select b.bucket, count(g.bucket) as n
    from generate_series(0, 4) as b(bucket)
    left join ages g on g.bucket = b.bucket
    group by b.bucket
    order by count(g.bucket) desc, b.bucket
    limit 1
  ),
  tag_rows as (
    select btrim(t.tag) as tag, a.pos, t.ord
    from active a, unnest(a.tags) with ordinality as t(tag, ord)
    where btrim(t.tag) <> ''
  ),
  top_tag as (
    select tag, count(*) as n from tag_rows
    group by tag
    order by count(*) desc, min(pos * 100000 + ord)
    limit 1
  ),
  months as (
    select m.i, (v_trend_first + make_interval(months => m.i))::date as first_day
    from generate_series(0, 5) as m(i)
  )
  select jsonb_build_object(
    'total_clients', (select count(*) from active),
    'clients_current', (select count(*) from active where days_ago <= 30),
    'clients_previous', (select count(*) from active where days_ago between 31 and 60),
    'clients_details', jsonb_build_array(
      (select count(*) from active where lower(btrim(sex)) like 'm%') || ' Masculinos - '
        || (select count(*) from active where lower(btrim(sex)) like 'f%') || ' Femininos',
      (select case when (select count(*) from active) = 0 then 0
          else round(n * 100.0 / (select count(*) from active))::bigint end
        || '% [' || (array['under 18', '18-29', '30-39', '40-49', '50+'])[bucket + 1] || ']' from top_age),
      coalesce((select n || 'x [' || tag || ']' from top_tag), '--')
    ),
    'clients_trend', (
      select jsonb_agg(
        (select count(*) from active a
          where a.local_created >= m.first_day
            and a.local_created < (m.first_day + interval '1 month')
            and a.local_created <= v_local_now)::float8
        order by m.i)
      from months m
    )
  ) into v_clients;

  with window_rows as (
    select a.id, a.scheduled_at, a.status, coalesce(nullif(btrim(s.full_name), ''), 'Cliente') as name,
      row_number() over (order by a.scheduled_at, a.id) as pos
    from public.agenda_items a
    left join public.students s on s.id = a.student_id and s.coach_id = v_uid
    where a.coach_id = v_uid and a.item_type = 'pt_session'
      and a.scheduled_at >= p_period_start and a.scheduled_at < p_period_end
      and not public.app_dashboard_canceled_word(a.status)
  ),
  held as (
    select * from window_rows
    where not (scheduled_at > p_now and not public.app_dashboard_ongoing_word(status)
      and not public.app_dashboard_completed_word(status))
  ),
  top_clients as (
    select name, count(*) as n, min(pos) as first_pos from held group by name
    order by count(*) desc, min(pos) limit 3
  ),
  buckets as (
    select public.app_dashboard_bucket(scheduled_at, p_period_start, p_period_end) as b from held
    where p_period_end > p_period_start
  )
  select jsonb_build_object(
    'sessions_month', (select count(*) from held),
    'sessions_scheduled', (select count(*) from window_rows) - (select count(*) from held),
    'sessions_previous', (
      select count(*) from public.agenda_items a
      where a.coach_id = v_uid and a.item_type = 'pt_session'
        and a.scheduled_at >= p_previous_start and a.scheduled_at < p_previous_end
        and not public.app_dashboard_canceled_word(a.status)
    ),
    'sessions_year', (
      select count(*) from public.agenda_items a
      where a.coach_id = v_uid and a.item_type = 'pt_session'
        and a.scheduled_at >= p_year_start and a.scheduled_at < p_year_end
        and (a.scheduled_at <= p_now or public.app_dashboard_completed_word(a.status))
        and (public.app_dashboard_completed_word(a.status) or exists (
          select 1 from public.training_sessions t
          where t.agenda_item_id = a.id and t.coach_id = v_uid
            and lower(btrim(t.status)) not in ('canceled', 'cancelled')
        ))
    ),
    'sessions_details', coalesce(
      (select jsonb_agg(n || ' ' || name order by n desc, first_pos) from top_clients), '[]'::jsonb),
    'sessions_trend', (
      select jsonb_agg((select count(*) from buckets where b = i)::float8 order by i)
      from generate_series(0, 4) as g(i)
    )
  ) into v_sessions;

  with invoices as (
    select i.total_cents::bigint as cents, lower(btrim(i.status)) = 'paid' as paid,
      coalesce(i.period_end, i.period_start) as decided, btrim(coalesce(s.full_name, '')) as name,
      row_number() over (order by i.created_at, i.id) as pos
    from public.coach_invoices i
    left join public.students s on s.id = i.student_id and s.coach_id = v_uid
    where i.coach_id = v_uid
      and lower(btrim(i.status)) not in ('void', 'cancelled', 'canceled')
      and i.total_cents >= 1
      and coalesce(i.period_end, i.period_start) is not null
  ),
  in_period as (
    select * from invoices where decided >= v_period_start_date and decided < v_period_end_date
  ),
  top_clients as (
    select name, sum(cents) as total, min(pos) as first_pos from in_period where name <> ''
    group by name order by sum(cents) desc, min(pos) limit 3
  ),
  lines as (
    select l.line, l.n from (
      select name || ' ' || public.app_dashboard_eur(total::bigint) as line,
        row_number() over (order by total desc, first_pos) as n
      from top_clients
      union all
      select '--', 10 + g from generate_series(1, 3) as g
    ) l order by l.n limit 3
  ),
  buckets as (
    select least(4, greatest(0, floor(5.0 * (decided - v_period_start_date)
      / (v_period_end_date - v_period_start_date))::int)) as b, cents
    from in_period where v_period_end_date > v_period_start_date
  )
  select jsonb_build_object(
    'revenue_month', (select coalesce(sum(cents), 0) from in_period),
    'revenue_pending', (select coalesce(sum(cents), 0) from in_period where not paid),
    'revenue_previous', (
      select coalesce(sum(cents), 0) from invoices
      where decided >= v_previous_start_date and decided < v_previous_end_date
    ),
    'revenue_year', (
      select coalesce(sum(cents), 0) from invoices
      where decided >= v_year_start_date and decided < v_year_end_date
    ),
    'revenue_details', (select jsonb_agg(line order by n) from lines),
    'revenue_trend', (
      select jsonb_agg((select coalesce(sum(cents), 0) from buckets where b = i)::float8 order by i)
      from generate_series(0, 4) as g(i)
    )
  ) into v_revenue;

  select coalesce(jsonb_agg(
    to_jsonb(a) || jsonb_build_object(
      'students', case when s.id is null then null
        else jsonb_build_object('full_name', s.full_name, 'client_color_hex', s.client_color_hex) end,
      'booking_types', case when b.id is null then null
        else jsonb_build_object('name', b.name, 'duration_minutes', b.duration_minutes) end
    ) order by a.scheduled_at, a.id), '[]'::jsonb)
  into v_day
  from public.agenda_items a
  left join public.students s on s.id = a.student_id and s.coach_id = v_uid
  left join public.booking_types b on b.id = a.booking_type_id and b.coach_id = v_uid
  where a.coach_id = v_uid and a.scheduled_at >= p_day_start and a.scheduled_at < p_day_end
    and a.status <> 'canceled';

  return v_clients || v_sessions || v_revenue || jsonb_build_object(
    'day_events', v_day,
    'coach_hub_unread', public.get_coach_hub_unread_count(),
    -- Scheduling reminders need the billing-period rules, which live in the app for now.
    'alerts', 0
  );
end;
$$;
