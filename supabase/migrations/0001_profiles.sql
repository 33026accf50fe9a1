-- One row per auth user: the access role (server-set only) and the coach's own profile.

-- Table

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  role text check (role in ('coach', 'athlete')),
  email text not null default '',
  full_name text not null default '',
  sex text not null default '' check (sex in ('M', 'F', '')),
  birth_date date,
  coach_license_number text not null default '',
  coach_bio text not null default '' check (length(coach_bio) <= 2000),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Row rules

alter table public.profiles enable row level security;

revoke all on table public.profiles from anon, authenticated;
grant select on table public.profiles to authenticated;
-- The role is left out on purpose: only the server sets it.
grant insert (id, email, full_name, sex, birth_date, coach_license_number, coach_bio)
  on table public.profiles to authenticated;
-- id is in the list because an upsert by id sets it again; the row rule keeps it the caller's.
grant update (id, email, full_name, sex, birth_date, coach_license_number, coach_bio)
  on table public.profiles to authenticated;

create policy "user reads own profile" on public.profiles
  for select to authenticated
  using (id = (select auth.uid()));

create policy "user creates own profile" on public.profiles
  for insert to authenticated
  with check (id = (select auth.uid()));

create policy "user changes own profile" on public.profiles
  for update to authenticated
  using (id = (select auth.uid()))
  with check (id = (select auth.uid()));

-- Functions

-- Shared by every table with an updated_at column: the server clock wins over the client's value.
create function public.set_updated_at() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end
$$;

create function public.app_role_from_app_metadata(p_meta jsonb) returns text
language sql
immutable
set search_path = ''
as $$
  select case when lower(btrim(p_meta ->> 'role')) in ('coach', 'athlete') then lower(btrim(p_meta ->> 'role')) end
$$;

-- Only app metadata counts: user metadata is writable by the user.
create function public.handle_new_user() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.profiles (id, role, email)
  values (new.id, public.app_role_from_app_metadata(new.raw_app_meta_data), coalesce(new.email, ''))
  on conflict (id) do nothing;
  return new;
end
$$;

create function public.handle_user_changed() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_role text := public.app_role_from_app_metadata(new.raw_app_meta_data);
begin
  update public.profiles p
     set email = coalesce(new.email, ''),
         role = coalesce(v_role, p.role)
   where p.id = new.id
     and (p.email is distinct from coalesce(new.email, '') or p.role is distinct from coalesce(v_role, p.role));
  return new;
end
$$;

-- The profile's e-mail always mirrors the auth e-mail, whatever the client sent.
create function public.profiles_keep_auth_email() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  new.email := coalesce((select u.email from auth.users u where u.id = new.id), '');
  return new;
end
$$;

revoke all on function public.set_updated_at() from public, anon, authenticated;
revoke all on function public.app_role_from_app_metadata(jsonb) from public, anon, authenticated;
revoke all on function public.handle_new_user() from public, anon, authenticated;
revoke all on function public.handle_user_changed() from public, anon, authenticated;
revoke all on function public.profiles_keep_auth_email() from public, anon, authenticated;

-- Triggers

create trigger profiles_keep_auth_email
  before insert or update on public.profiles
  for each row execute function public.profiles_keep_auth_email();

create trigger profiles_set_updated_at
  before update on public.profiles
  for each row execute function public.set_updated_at();

create trigger handle_new_user
  after insert on auth.users
  for each row execute function public.handle_new_user();

create trigger handle_user_changed
  after update of email, raw_app_meta_data on auth.users
  for each row execute function public.handle_user_changed();
