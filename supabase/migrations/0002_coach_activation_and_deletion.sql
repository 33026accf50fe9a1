-- Account spine rows written by any signed-in user about themself: the last password sign-in
-- (any role, despite the column name) and requests to delete the account after a cooling-off period.

-- Tables

create table public.coach_app_activations (
  coach_id uuid primary key references auth.users (id) on delete cascade,
  last_app_login_at timestamptz not null,
  updated_at timestamptz not null default now()
);

create table public.account_deletion_requests (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  status text not null default 'cooling_off'
    check (status in ('cooling_off', 'cancelled', 'processing', 'completed')),
  confirmation_version text not null,
  request_source text not null,
  cooling_off_until timestamptz not null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index account_deletion_requests_user_status_idx on public.account_deletion_requests (user_id, status);

-- Row rules

alter table public.coach_app_activations enable row level security;
alter table public.account_deletion_requests enable row level security;

revoke all on table public.coach_app_activations from anon, authenticated;
grant select, insert, update on table public.coach_app_activations to authenticated;

revoke all on table public.account_deletion_requests from anon, authenticated;
grant select, insert on table public.account_deletion_requests to authenticated;

create policy "user reads own activation" on public.coach_app_activations
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "user records own activation" on public.coach_app_activations
  for insert to authenticated
  with check (coach_id = (select auth.uid()));

create policy "user updates own activation" on public.coach_app_activations
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()));

create policy "user reads own deletion requests" on public.account_deletion_requests
  for select to authenticated
  using (user_id = (select auth.uid()));

create policy "user requests own account deletion" on public.account_deletion_requests
  for insert to authenticated
  with check (user_id = (select auth.uid()));

-- Functions

-- Status and end date are the server's: a repeated request shows the date of the open one.
create function public.account_deletion_defaults() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  new.status := 'cooling_off';
  new.cooling_off_until := coalesce(
    (select max(r.cooling_off_until) from public.account_deletion_requests r
      where r.user_id = new.user_id and r.status = 'cooling_off'),
    now() + interval '7 days');
  return new;
end
$$;

revoke all on function public.account_deletion_defaults() from public, anon, authenticated;

-- Triggers

create trigger coach_app_activations_set_updated_at
  before insert or update on public.coach_app_activations
  for each row execute function public.set_updated_at();

create trigger account_deletion_defaults
  before insert on public.account_deletion_requests
  for each row execute function public.account_deletion_defaults();

create trigger account_deletion_requests_set_updated_at
  before update on public.account_deletion_requests
  for each row execute function public.set_updated_at();
