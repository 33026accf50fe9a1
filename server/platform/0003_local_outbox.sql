-- Mail that the hosted backend would send (recovery codes, invites, transactional mail) lands here instead.
create table if not exists zevra_local.outbox (
  id bigserial primary key,
  to_address text not null,
  subject text not null,
  body text not null,
  meta jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now()
);
