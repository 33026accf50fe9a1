-- The dashboard bundle's alerts: the coach's scheduling reminders, counted on the server with the same
-- billing-period and booking rules as the app's agenda reading, so the bundle and the app's own reading agree.

-- Number of the coach's clients with a plan whose booked personal-training sessions fall short in the current
-- billing period. Local times follow the zone (or, without one, the offset) the bundle settled on. Only the
-- bundle calls it: it takes the coach as an argument, so it is not granted to anyone.
create function public.app_dashboard_alerts(p_uid uuid, p_now timestamptz, p_zone text, p_shift interval)
returns integer
language sql
stable
set search_path = ''
as $$
  with local_now as (
    select public.app_dashboard_local(p_now, p_zone, p_shift) as t
  ),
  clients as (
    select s.id, pl.plan_mode, pl.sessions_per_week, pl.pack_sessions_count,
      date_trunc('milliseconds', pl.created_at) as plan_created, bp.billing_cycle,
      date_trunc('milliseconds', bp.last_paid_at) as last_paid_at,
      date_trunc('milliseconds', bp.next_due_at) as next_due_at
    from public.students s
    join public.client_training_plans pl on pl.student_id = s.id and pl.coach_id = p_uid
    left join public.client_billing_profiles bp on bp.student_id = s.id and bp.coach_id = p_uid
    where s.coach_id = p_uid
  ),
  bounds as (
    select c.*,
      case
        when c.last_paid_at is not null then c.last_paid_at + interval '1 second'
        when c.billing_cycle = 'weekly' then public.app_dashboard_instant(date_trunc('week', n.t), p_zone, p_shift)
        when c.billing_cycle = 'yearly' then public.app_dashboard_instant(date_trunc('year', n.t), p_zone, p_shift)
        when c.billing_cycle = 'custom' and c.next_due_at is not null then public.app_dashboard_instant(
          public.app_dashboard_local(c.next_due_at, p_zone, p_shift) - interval '30 days', p_zone, p_shift)
        else public.app_dashboard_instant(date_trunc('month', n.t), p_zone, p_shift)
      end as start_at,
      case
        when c.next_due_at is not null then c.next_due_at
        when c.billing_cycle = 'weekly' then
          public.app_dashboard_instant(date_trunc('week', n.t) + interval '7 days', p_zone, p_shift)
        when c.billing_cycle = 'yearly' then
          public.app_dashboard_instant(date_trunc('year', n.t) + interval '1 year', p_zone, p_shift)
        else public.app_dashboard_instant(date_trunc('month', n.t) + interval '1 month', p_zone, p_shift)
      end as raw_end,
      lower(btrim(coalesce(c.billing_cycle, 'monthly'))) = 'weekly' as weekly
    from clients c, local_now n
  ),
  periods as (
    select b.*,
      case
        when b.start_at < b.raw_end then b.raw_end
        when b.weekly then public.app_dashboard_instant(
          public.app_dashboard_local(b.start_at, p_zone, p_shift) + interval '7 days', p_zone, p_shift)
        else public.app_dashboard_instant(
          date_trunc('month', public.app_dashboard_local(b.start_at, p_zone, p_shift)) + interval '1 month',
          p_zone, p_shift)
      end as end_at,
      case
        when b.weekly then b.start_at
        else public.app_dashboard_instant(
          date_trunc('week', public.app_dashboard_local(b.start_at, p_zone, p_shift)), p_zone, p_shift)
      end as anchor
    from bounds b
  ),
  -- One range of bookings for every client, from the earliest anchor to the latest end; requests that still
  -- wait for the coach are not booked yet.
  times as (
    select a.student_id, a.scheduled_at
    from public.agenda_items a, (select min(anchor) as from_at, max(end_at) as until_at from periods) r
    where a.coach_id = p_uid and a.item_type = 'pt_session' and a.status <> 'canceled'
      and a.scheduled_at >= r.from_at and a.scheduled_at < r.until_at
      and not (lower(a.requested_by_role) = 'athlete' and lower(a.approval_status) = 'pending')
  ),
  firsts as (
    select t.student_id, min(t.scheduled_at) as first_time from times t group by t.student_id
  ),
  booked as (
    select p.id, count(t.student_id) as booked
    from periods p
    left join times t on t.student_id = p.id and t.scheduled_at >= p.anchor and t.scheduled_at < p.end_at
    group by p.id
  ),
  counted as (
    select p.*, b.booked,
      date_trunc('week', public.app_dashboard_local(
        greatest(coalesce(f.first_time, p.plan_created, p.start_at), p.anchor), p_zone, p_shift)) as first_week,
      case when p_now >= p.end_at then p.end_at - interval '1 second' else p_now end as reference
    from periods p
    join booked b on b.id = p.id
    left join firsts f on f.student_id = p.id
  )
  select count(*)::int
  from counted c
  where case
    when c.plan_mode = 'pack' then c.pack_sessions_count - c.booked <= 3
    else c.reference >= public.app_dashboard_instant(c.first_week, p_zone, p_shift)
      and c.booked < ((date_trunc('week', public.app_dashboard_local(c.reference, p_zone, p_shift))::date
        - c.first_week::date) / 7 + 1) * c.sessions_per_week
  end
$$;

-- The figures procedure keeps its body under a new name; the public procedure adds the alerts to them.
alter function public.get_coach_home_dashboard_bundle_v2(timestamptz, timestamptz, timestamptz, timestamptz,
  timestamptz, timestamptz, timestamptz, timestamptz, timestamptz, integer)
  rename to app_dashboard_bundle_figures;

revoke all on function public.app_dashboard_bundle_figures(timestamptz, timestamptz, timestamptz, timestamptz,
  timestamptz, timestamptz, timestamptz, timestamptz, timestamptz, integer) from public, anon, authenticated;
revoke all on function public.app_dashboard_alerts(uuid, timestamptz, text, interval)
  from public, anon, authenticated;

create function public.get_coach_home_dashboard_bundle_v2(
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
  v_zone text := 'Europe/Lisbon';
  v_figures jsonb;
begin
  if v_uid is null then
    raise exception 'Not signed in' using errcode = '28000';
  end if;
  v_figures := public.app_dashboard_bundle_figures(p_now, p_period_start, p_period_end, p_previous_start,
    p_previous_end, p_year_start, p_year_end, p_day_start, p_day_end, p_timezone_offset_minutes);

  -- The same choice of local time as the figures: the coach's zone, unless the device is elsewhere.
  if (p_now at time zone 'UTC') + v_shift <> p_now at time zone v_zone
    or (p_period_start at time zone v_zone)::time <> '00:00'
    or (p_year_start at time zone v_zone)::time <> '00:00'
    or (p_day_start at time zone v_zone)::time <> '00:00' then
    v_zone := null;
  end if;

  return v_figures || jsonb_build_object('alerts', public.app_dashboard_alerts(v_uid, p_now, v_zone, v_shift));
end;
$$;

revoke all on function public.get_coach_home_dashboard_bundle_v2(timestamptz, timestamptz, timestamptz, timestamptz,
  timestamptz, timestamptz, timestamptz, timestamptz, timestamptz, integer) from public, anon;
grant execute on function public.get_coach_home_dashboard_bundle_v2(timestamptz, timestamptz, timestamptz,
  timestamptz, timestamptz, timestamptz, timestamptz, timestamptz, timestamptz, integer) to authenticated;
