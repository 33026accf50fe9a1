-- Problem reports sent from the app by any signed-in user, and the private bucket of their screenshots.

-- Table

create table public.coach_beta_problem_reports (
  id uuid primary key default gen_random_uuid(),
  ticket_number bigint generated always as identity,
  coach_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  coach_email text,
  title text not null default '' check (length(title) <= 500),
  area text not null
    check (area in ('Geral', 'Clientes', 'Agenda', 'Sessões', 'Avaliações', 'Contabilização', 'Coach Hub')),
  description text not null default '' check (length(description) <= 20000),
  logs text not null default '' check (length(logs) <= 100000),
  -- Kept for older app builds; new reports store the object path and are signed when opened.
  screenshot_url text check (length(screenshot_url) <= 4000),
  screenshot_path text check (length(screenshot_path) <= 500),
  device_context jsonb not null default '{}'::jsonb check (jsonb_typeof(device_context) = 'object'),
  status text not null default 'open' check (status in ('open', 'triaged', 'closed')),
  email_delivery_status text not null default 'queued' check (email_delivery_status in ('queued', 'sent', 'failed')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint coach_beta_problem_reports_ticket_key unique (ticket_number)
);

-- Indexes

create index coach_beta_problem_reports_coach_created_idx on public.coach_beta_problem_reports (coach_id, created_at);

-- Row rules

alter table public.coach_beta_problem_reports enable row level security;

revoke all on table public.coach_beta_problem_reports from anon, authenticated;
grant select on table public.coach_beta_problem_reports to authenticated;
grant insert (coach_id, coach_email, title, area, description, logs, screenshot_url, screenshot_path,
  device_context, status)
  on table public.coach_beta_problem_reports to authenticated;

create policy "user reads own problem reports" on public.coach_beta_problem_reports
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "user files own problem reports" on public.coach_beta_problem_reports
  for insert to authenticated
  with check (coach_id = (select auth.uid()));

-- Functions

-- The reporter, its e-mail and the delivery state are the server's; the screenshot path must be in the
-- reporter's own folder.
create function public.problem_report_defaults() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  new.coach_email := (select u.email from auth.users u where u.id = new.coach_id);
  new.status := 'open';
  new.email_delivery_status := 'queued';
  if new.screenshot_path is not null
     and new.screenshot_path !~ ('^' || new.coach_id::text || '/[0-9]+_screen\.png$') then
    raise exception 'screenshot path outside the reporter''s folder' using errcode = '22023';
  end if;
  return new;
end
$$;

revoke all on function public.problem_report_defaults() from public, anon, authenticated;

-- Triggers

create trigger problem_report_defaults
  before insert on public.coach_beta_problem_reports
  for each row execute function public.problem_report_defaults();

create trigger coach_beta_problem_reports_set_updated_at
  before update on public.coach_beta_problem_reports
  for each row execute function public.set_updated_at();

-- Storage

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('coach_support', 'coach_support', false, 10485760, array['image/png'])
on conflict (id) do nothing;

-- Only "<own user id>/<milliseconds>_screen.png": a path can never name another user's folder.
create policy "user manages own support screenshots" on storage.objects
  for all to authenticated
  using (bucket_id = 'coach_support'
    and name ~ ('^' || (select auth.uid())::text || '/[0-9]+_screen\.png$'))
  with check (bucket_id = 'coach_support'
    and name ~ ('^' || (select auth.uid())::text || '/[0-9]+_screen\.png$'));
