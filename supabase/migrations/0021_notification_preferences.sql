-- Notification wishes that the push sender reads: the coach's master switch with a switch and a lead
-- time per category, and the athlete's master switch per client record.

-- Tables

create table public.coach_notification_preferences (
  coach_id uuid primary key references auth.users (id) on delete cascade,
  notifications_enabled boolean not null default false,
  schedule_enabled boolean not null default true,
  schedule_lead_minutes int not null default 120,
  pre_workout_enabled boolean not null default true,
  pre_workout_lead_minutes int not null default 60,
  sessions_enabled boolean not null default true,
  sessions_lead_minutes int not null default 5,
  post_session_enabled boolean not null default true,
  post_session_lead_minutes int not null default 15,
  payments_enabled boolean not null default true,
  payments_lead_minutes int not null default 1440,
  reports_enabled boolean not null default true,
  reports_lead_minutes int not null default 720,
  activity_enabled boolean not null default false,
  activity_lead_minutes int not null default 15,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint coach_notification_preferences_lead_minutes_check check (
    schedule_lead_minutes in (0, 5, 10, 15, 30, 60, 120, 480, 720, 1440, 2880)
    and pre_workout_lead_minutes in (0, 5, 10, 15, 30, 60, 120, 480, 720, 1440, 2880)
    and sessions_lead_minutes in (0, 5, 10, 15, 30, 60, 120, 480, 720, 1440, 2880)
    and post_session_lead_minutes in (0, 5, 10, 15, 30, 60, 120, 480, 720, 1440, 2880)
    and payments_lead_minutes in (0, 5, 10, 15, 30, 60, 120, 480, 720, 1440, 2880)
    and reports_lead_minutes in (0, 5, 10, 15, 30, 60, 120, 480, 720, 1440, 2880)
    and activity_lead_minutes in (0, 5, 10, 15, 30, 60, 120, 480, 720, 1440, 2880)
  )
);

create table public.client_notification_preferences (
  id uuid primary key default gen_random_uuid(),
  student_id uuid not null references public.students (id) on delete cascade,
  coach_id uuid not null references auth.users (id) on delete cascade,
  notifications_enabled boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint client_notification_preferences_student_key unique (student_id)
);

-- Indexes

create index client_notification_preferences_coach_idx on public.client_notification_preferences (coach_id);

-- Row rules

alter table public.coach_notification_preferences enable row level security;

revoke all on table public.coach_notification_preferences from anon, authenticated;
grant select on table public.coach_notification_preferences to authenticated;
grant insert (coach_id, notifications_enabled, schedule_enabled, schedule_lead_minutes, pre_workout_enabled,
  pre_workout_lead_minutes, sessions_enabled, sessions_lead_minutes, post_session_enabled,
  post_session_lead_minutes, payments_enabled, payments_lead_minutes, reports_enabled, reports_lead_minutes,
  activity_enabled, activity_lead_minutes)
  on table public.coach_notification_preferences to authenticated;
grant update (coach_id, notifications_enabled, schedule_enabled, schedule_lead_minutes, pre_workout_enabled,
  pre_workout_lead_minutes, sessions_enabled, sessions_lead_minutes, post_session_enabled,
  post_session_lead_minutes, payments_enabled, payments_lead_minutes, reports_enabled, reports_lead_minutes,
  activity_enabled, activity_lead_minutes)
  on table public.coach_notification_preferences to authenticated;

create policy "coach reads own notification preferences" on public.coach_notification_preferences
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach creates own notification preferences" on public.coach_notification_preferences
  for insert to authenticated
  with check (coach_id = (select auth.uid()));

create policy "coach changes own notification preferences" on public.coach_notification_preferences
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()));

alter table public.client_notification_preferences enable row level security;

revoke all on table public.client_notification_preferences from anon, authenticated;
grant select on table public.client_notification_preferences to authenticated;
grant insert (student_id, coach_id, notifications_enabled)
  on table public.client_notification_preferences to authenticated;
grant update (student_id, coach_id, notifications_enabled)
  on table public.client_notification_preferences to authenticated;

-- The app reads this table without a filter of its own: these rules alone narrow it to the caller's rows.
create policy "athlete reads own notification switch" on public.client_notification_preferences
  for select to authenticated
  using (student_id in (select s.id from public.students s where s.athlete_user_id = (select auth.uid())));

create policy "coach reads own clients' notification switches" on public.client_notification_preferences
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "athlete creates own notification switch" on public.client_notification_preferences
  for insert to authenticated
  with check (student_id in (select s.id from public.students s where s.athlete_user_id = (select auth.uid())));

create policy "athlete changes own notification switch" on public.client_notification_preferences
  for update to authenticated
  using (student_id in (select s.id from public.students s where s.athlete_user_id = (select auth.uid())))
  with check (student_id in (select s.id from public.students s where s.athlete_user_id = (select auth.uid())));

-- Functions

-- The coach of a switch is always the client record's coach, whatever the athlete sent.
create function public.client_notification_preferences_fill_coach() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  new.coach_id := (select s.coach_id from public.students s where s.id = new.student_id);
  if new.coach_id is null then
    raise exception 'client record not found' using errcode = '23503';
  end if;
  return new;
end
$$;

revoke all on function public.client_notification_preferences_fill_coach() from public, anon, authenticated;

-- Triggers

create trigger coach_notification_preferences_set_updated_at
  before update on public.coach_notification_preferences
  for each row execute function public.set_updated_at();

create trigger client_notification_preferences_fill_coach
  before insert or update on public.client_notification_preferences
  for each row execute function public.client_notification_preferences_fill_coach();

create trigger client_notification_preferences_set_updated_at
  before update on public.client_notification_preferences
  for each row execute function public.set_updated_at();
