-- The coach's own account: photo folder, daily-insight schedule, and deletion requests that the server
-- checks (password, status and cooling-off end) instead of trusting the device.

-- Extensions

create schema if not exists extensions;
create extension if not exists pgcrypto with schema extensions;

-- Tables

create table public.coach_insights_preferences (
  coach_id uuid primary key references auth.users (id) on delete cascade,
  enabled boolean not null default true,
  time_zone text not null default 'Europe/Lisbon',
  morning_minutes int not null default 480 check (morning_minutes between 0 and 1439),
  evening_minutes int not null default 1200 check (evening_minutes between 0 and 1439),
  weekly_weekday int not null default 7 check (weekly_weekday between 1 and 7),
  weekly_minutes int not null default 1080 check (weekly_minutes between 0 and 1439),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint coach_insights_preferences_time_zone_check
    check (time_zone ~ '^[A-Za-z]+(/[A-Za-z0-9_+-]+)*$' and length(time_zone) <= 64)
);

-- Row rules

alter table public.coach_insights_preferences enable row level security;

revoke all on table public.coach_insights_preferences from anon, authenticated;
grant select on table public.coach_insights_preferences to authenticated;
grant insert (coach_id, enabled, time_zone, morning_minutes, evening_minutes, weekly_weekday, weekly_minutes)
  on table public.coach_insights_preferences to authenticated;
grant update (coach_id, enabled, time_zone, morning_minutes, evening_minutes, weekly_weekday, weekly_minutes)
  on table public.coach_insights_preferences to authenticated;

create policy "coach reads own insights schedule" on public.coach_insights_preferences
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach creates own insights schedule" on public.coach_insights_preferences
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "coach changes own insights schedule" on public.coach_insights_preferences
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create trigger coach_insights_preferences_set_updated_at
  before insert or update on public.coach_insights_preferences
  for each row execute function public.set_updated_at();

-- Deletion requests go through the procedure below only.
revoke insert on table public.account_deletion_requests from authenticated;

create unique index account_deletion_requests_one_open_idx
  on public.account_deletion_requests (user_id) where status = 'cooling_off';

-- Functions

-- Checks the caller's password against the stored hash, records one open request and answers its end.
create function public.request_account_deletion(p_password text) returns timestamptz
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_user uuid := auth.uid();
  v_hash text;
  v_until timestamptz;
begin
  if v_user is null then
    raise exception 'A tua sessão expirou. Inicia sessão novamente.' using errcode = '28000';
  end if;
  select u.encrypted_password into v_hash from auth.users u where u.id = v_user;
  -- Hashes written as $2b$/$2y$ are the same scheme; the extension reads the $2a$ form.
  if v_hash is null or p_password is null or p_password = ''
     or extensions.crypt(p_password, regexp_replace(v_hash, '^\$2[by]\$', '$2a$'))
        <> regexp_replace(v_hash, '^\$2[by]\$', '$2a$') then
    raise exception 'Incorrect email or password.' using errcode = '28P01';
  end if;
  if exists (select 1 from public.account_deletion_requests r
              where r.user_id = v_user and r.status = 'cooling_off') then
    raise exception 'Já existe um pedido de eliminação em curso.' using errcode = '23505';
  end if;
  insert into public.account_deletion_requests (user_id, confirmation_version, request_source, cooling_off_until)
  values (v_user, 'account-deletion-2026-08-25-v1', 'coach_mobile', now() + interval '7 days')
  returning cooling_off_until into v_until;
  return v_until;
end
$$;

revoke all on function public.request_account_deletion(text) from public, anon, authenticated;
grant execute on function public.request_account_deletion(text) to authenticated;

-- Storage

-- A coach's own photos: "coaches/<coach id>/avatar.jpg" and "coaches/<coach id>/avatar_original.jpg".
create function public.app_photo_coach_id(p_name text) returns uuid
language sql
immutable
set search_path = ''
as $$
  select (regexp_match(p_name,
    '^coaches/([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12})/(avatar|avatar_original)\.jpg$'))[1]::uuid
$$;

revoke all on function public.app_photo_coach_id(text) from public, anon, authenticated;
grant execute on function public.app_photo_coach_id(text) to authenticated;

create policy "coach manages own photo" on storage.objects
  for all to authenticated
  using (bucket_id = 'student-photos' and public.app_photo_coach_id(name) = (select auth.uid()))
  with check (bucket_id = 'student-photos' and public.app_photo_coach_id(name) = (select auth.uid()));

create policy "athlete sees own coach photo" on storage.objects
  for select to authenticated
  using (bucket_id = 'student-photos' and public.app_photo_coach_id(name) = (select public.app_linked_coach_id()));
