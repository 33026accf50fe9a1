-- Outside calendar accounts of a coach and the outside events that mirror bookings. Server-only: only the
-- function calendar-sync reads and writes them, with the service role.

-- Tables

create table public.coach_calendar_connections (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  provider text not null check (provider in ('google', 'microsoft')),
  provider_account_email text not null default '',
  sync_enabled boolean not null default true,
  access_token_enc bytea,
  refresh_token_enc bytea,
  token_expires_at timestamptz,
  oauth_state text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint coach_calendar_connections_coach_provider_key unique (coach_id, provider)
);

create table public.coach_calendar_event_links (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  agenda_item_id uuid not null references public.agenda_items (id) on delete cascade,
  provider text not null check (provider in ('google', 'microsoft')),
  external_event_id text not null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint coach_calendar_event_links_item_provider_key unique (agenda_item_id, provider)
);

-- Indexes

create index coach_calendar_event_links_coach_idx on public.coach_calendar_event_links (coach_id);

-- Row rules

alter table public.coach_calendar_connections enable row level security;
alter table public.coach_calendar_event_links enable row level security;

revoke all on table public.coach_calendar_connections from anon, authenticated;
revoke all on table public.coach_calendar_event_links from anon, authenticated;

-- Triggers

create trigger coach_calendar_connections_set_updated_at
  before update on public.coach_calendar_connections
  for each row execute function public.set_updated_at();

create trigger coach_calendar_event_links_set_updated_at
  before update on public.coach_calendar_event_links
  for each row execute function public.set_updated_at();
