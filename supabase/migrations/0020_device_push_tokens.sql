-- One push registration per signed-in user (any role, despite the column name), device and provider.
-- The push sender reads it outside the app and skips muted rows and expired sessions.

-- Table

create table public.device_push_tokens (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  device_id text not null check (length(btrim(device_id)) between 1 and 200),
  platform text not null default 'android' check (length(platform) <= 40),
  push_provider text not null default 'fcm' check (length(push_provider) <= 40),
  token text not null check (length(btrim(token)) between 1 and 4096),
  notifications_enabled boolean not null default true,
  last_seen_at timestamptz not null default now(),
  session_expires_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint device_push_tokens_owner_device_provider_key unique (coach_id, device_id, push_provider)
);

-- Indexes

create index device_push_tokens_provider_token_idx on public.device_push_tokens (push_provider, token);

-- Row rules

alter table public.device_push_tokens enable row level security;

revoke all on table public.device_push_tokens from anon, authenticated;
grant select, delete on table public.device_push_tokens to authenticated;
grant insert (coach_id, device_id, platform, push_provider, token, notifications_enabled, last_seen_at,
  session_expires_at)
  on table public.device_push_tokens to authenticated;
grant update (coach_id, device_id, platform, push_provider, token, notifications_enabled, last_seen_at,
  session_expires_at)
  on table public.device_push_tokens to authenticated;

create policy "user reads own push registrations" on public.device_push_tokens
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "user registers own device" on public.device_push_tokens
  for insert to authenticated
  with check (coach_id = (select auth.uid()));

create policy "user updates own push registrations" on public.device_push_tokens
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()));

create policy "user removes own push registrations" on public.device_push_tokens
  for delete to authenticated
  using (coach_id = (select auth.uid()));

-- Functions

-- A phone that changes account stops receiving the former account's pushes, even when that
-- account's own mute (after its sign-out) no longer reaches its row.
create function public.push_token_single_owner() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.device_push_tokens t
     set notifications_enabled = false,
         session_expires_at = now()
   where t.push_provider = new.push_provider
     and t.token = new.token
     and t.coach_id <> new.coach_id
     and t.notifications_enabled;
  return null;
end
$$;

revoke all on function public.push_token_single_owner() from public, anon, authenticated;

-- Triggers

create trigger device_push_tokens_set_updated_at
  before update on public.device_push_tokens
  for each row execute function public.set_updated_at();

-- Only an enabled row mutes the others, so the mutes it makes never fire back.
create trigger push_token_single_owner
  after insert or update on public.device_push_tokens
  for each row when (new.notifications_enabled)
  execute function public.push_token_single_owner();
