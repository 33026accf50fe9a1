-- The coach dashboard's reads: the first columns of invoices, daily insights and Coach Hub events (their owners'
-- migrations add the remaining columns, writes and guards), the hub's unread count and the dashboard bundle.

-- Tables

create table public.coach_invoices (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  period_start date not null,
  period_end date not null,
  billing_cycle text not null default 'monthly' check (billing_cycle in ('monthly', 'weekly', 'custom')),
  status text not null default 'draft'
    check (status in ('draft', 'due', 'overdue', 'sent', 'pending_approval', 'paid', 'void')),
  total_cents int not null default 0 check (total_cents >= 0),
  paid_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint coach_invoices_period_order check (period_end >= period_start)
);

create table public.coach_insights (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  insight_type text not null check (insight_type in ('morning', 'evening', 'weekly')),
  period_start timestamptz,
  period_end timestamptz,
  title text not null default '',
  summary text not null default '',
  payload jsonb not null default '{}'::jsonb,
  generated_at timestamptz not null default now(),
  read_at timestamptz,
  created_at timestamptz not null default now()
);

create table public.client_coach_hub_events (
  id uuid primary key default gen_random_uuid(),
  student_id uuid not null references public.students (id) on delete cascade,
  coach_id uuid not null references auth.users (id) on delete cascade,
  event_key text not null unique,
  category text not null default 'general',
  requires_action boolean not null default false,
  occurred_at timestamptz not null default now(),
  coach_seen_at timestamptz,
  resolved_at timestamptz,
  deleted_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index coach_invoices_coach_student_period_idx on public.coach_invoices (coach_id, student_id, period_start desc);
create index coach_invoices_coach_status_idx on public.coach_invoices (coach_id, status);
create index coach_invoices_student_idx on public.coach_invoices (student_id);
create index coach_insights_coach_generated_idx on public.coach_insights (coach_id, generated_at desc);
create index client_coach_hub_events_coach_occurred_idx on public.client_coach_hub_events (coach_id, occurred_at desc);
create index client_coach_hub_events_student_occurred_idx
  on public.client_coach_hub_events (student_id, occurred_at desc);
create index agenda_items_coach_type_scheduled_idx on public.agenda_items (coach_id, item_type, scheduled_at);

-- Row rules

alter table public.coach_invoices enable row level security;
revoke all on table public.coach_invoices from anon, authenticated;
grant select on table public.coach_invoices to authenticated;

create policy "coach reads own invoices" on public.coach_invoices
  for select to authenticated
  using (coach_id = (select auth.uid()));

alter table public.coach_insights enable row level security;
revoke all on table public.coach_insights from anon, authenticated;
grant select on table public.coach_insights to authenticated;

create policy "coach reads own insights" on public.coach_insights
  for select to authenticated
  using (coach_id = (select auth.uid()));

alter table public.client_coach_hub_events enable row level security;
revoke all on table public.client_coach_hub_events from anon, authenticated;
grant select on table public.client_coach_hub_events to authenticated;

create policy "coach reads own hub events" on public.client_coach_hub_events
  for select to authenticated
  using (coach_id = (select auth.uid()) and deleted_at is null);

-- Triggers

create trigger coach_invoices_set_updated_at
  before update on public.coach_invoices
  for each row execute function public.set_updated_at();

create trigger client_coach_hub_events_set_updated_at
  before update on public.client_coach_hub_events
  for each row execute function public.set_updated_at();

-- Functions

create function public.get_coach_hub_unread_count() returns integer
language sql
stable
security invoker
set search_path = ''
as $$
  select count(*)::int
  from public.client_coach_hub_events e
  where e.coach_id = (select auth.uid())
    and e.requires_action
    and e.resolved_at is null
    and e.coach_seen_at is null
    and e.deleted_at is null
$$;

-- The status words the app's own dashboard reading uses, so both give the same figures.
create function public.app_dashboard_canceled_word(p_status text) returns boolean
language sql
immutable
set search_path = ''
as $$
  select lower(btrim(coalesce(p_status, ''))) = 'void'
    or lower(btrim(coalesce(p_status, ''))) ~ '(cancel|delete|remove|archive|apag|remov)'
$$;

create function public.app_dashboard_ongoing_word(p_status text) returns boolean
language sql
immutable
set search_path = ''
as $$
  select lower(btrim(coalesce(p_status, ''))) = 'running'
    or lower(btrim(coalesce(p_status, ''))) ~ '(ongoing|progress|decorrer)'
$$;

create function public.app_dashboard_completed_word(p_status text) returns boolean
language sql
immutable
set search_path = ''
as $$
  select lower(btrim(coalesce(p_status, ''))) ~ '(complete|finish|done|close|conclu)'
$$;

-- Euros rounded half away from zero, as the app prints them.
create function public.app_dashboard_eur(p_cents bigint) returns text
language sql
immutable
set search_path = ''
as $$
  select round(p_cents::numeric / 100)::bigint::text || '€'
$$;

-- Five equal buckets over [p_start, p_end); position in whole milliseconds, as the app computes it.
create function public.app_dashboard_bucket(p_at timestamptz, p_start timestamptz, p_end timestamptz) returns int
language sql
immutable
set search_path = ''
as $$
  select least(4, greatest(0, floor(
    5 * round((extract(epoch from p_at) - extract(epoch from p_start)) * 1000)
      / round((extract(epoch from p_end) - extract(epoch from p_start)) * 1000)
  )::int))
$$;

-- Local wall-clock time of an instant: in the coach's zone when the device keeps it, else at the device's
-- current offset.
create function public.app_dashboard_local(p_at timestamptz, p_zone text, p_shift interval) returns timestamp
language sql
immutable
set search_path = ''
as $$
  select case when p_zone is null then (p_at at time zone 'UTC') + p_shift else p_at at time zone p_zone end
$$;

create function public.app_dashboard_instant(p_local timestamp, p_zone text, p_shift interval) returns timestamptz
language sql
immutable
set search_path = ''
as $$
  select case when p_zone is null then (p_local - p_shift) at time zone 'UTC' else p_local at time zone p_zone end
$$;

-- Security invoker: the row rules keep every read to the caller's own rows.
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
security invoker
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
    left join public.students s on s.id = a.student_id
    where a.coach_id = v_uid and a.item_type = 'pt_session'
      and a.scheduled_at >= p_period_start and a.scheduled_at < p_period_end
      and not public.app_dashboard_canceled_word(a.status)
  ),
  held as (
    select * from window_rows
    where not (scheduled_at > p_now and not public.app_dashboard_ongoing_word(status))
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
        and a.scheduled_at >= p_year_start and a.scheduled_at < p_year_end and a.scheduled_at <= p_now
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
    left join public.students s on s.id = i.student_id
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
  left join public.students s on s.id = a.student_id
  left join public.booking_types b on b.id = a.booking_type_id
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

revoke all on function public.get_coach_hub_unread_count() from public, anon;
revoke all on function public.app_dashboard_canceled_word(text) from public, anon;
revoke all on function public.app_dashboard_ongoing_word(text) from public, anon;
revoke all on function public.app_dashboard_completed_word(text) from public, anon;
revoke all on function public.app_dashboard_eur(bigint) from public, anon;
revoke all on function public.app_dashboard_local(timestamptz, text, interval) from public, anon;
revoke all on function public.app_dashboard_instant(timestamp, text, interval) from public, anon;
revoke all on function public.app_dashboard_bucket(timestamptz, timestamptz, timestamptz) from public, anon;
revoke all on function public.get_coach_home_dashboard_bundle_v2(timestamptz, timestamptz, timestamptz, timestamptz,
  timestamptz, timestamptz, timestamptz, timestamptz, timestamptz, integer) from public, anon;
grant execute on function public.get_coach_hub_unread_count() to authenticated;
grant execute on function public.app_dashboard_canceled_word(text) to authenticated;
grant execute on function public.app_dashboard_ongoing_word(text) to authenticated;
grant execute on function public.app_dashboard_completed_word(text) to authenticated;
grant execute on function public.app_dashboard_eur(bigint) to authenticated;
grant execute on function public.app_dashboard_local(timestamptz, text, interval) to authenticated;
grant execute on function public.app_dashboard_instant(timestamp, text, interval) to authenticated;
grant execute on function public.app_dashboard_bucket(timestamptz, timestamptz, timestamptz) to authenticated;
grant execute on function public.get_coach_home_dashboard_bundle_v2(timestamptz, timestamptz, timestamptz,
  timestamptz, timestamptz, timestamptz, timestamptz, timestamptz, timestamptz, integer) to authenticated;
