-- A client's billing profile, one row per coach and client.

-- Table

create table public.client_billing_profiles (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  status text not null default 'not_set',
  billing_cycle text not null default 'monthly',
  amount_cents int not null default 0,
  currency_code text not null default 'EUR',
  payment_link text not null default '',
  notes text not null default '',
  last_requested_at timestamptz,
  last_paid_at timestamptz,
  next_due_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint client_billing_profiles_coach_student_key unique (coach_id, student_id)
);

-- Indexes

create index client_billing_profiles_student_idx on public.client_billing_profiles (student_id);

-- Row rules

alter table public.client_billing_profiles enable row level security;
revoke all on table public.client_billing_profiles from anon, authenticated;
grant select, insert, update, delete on table public.client_billing_profiles to authenticated;

create policy "coach manages own client billing profiles" on public.client_billing_profiles
  for all to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and public.app_owns_student(student_id));

create policy "athlete reads own billing profile" on public.client_billing_profiles
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()));

-- Triggers

create trigger client_billing_profiles_set_updated_at
  before update on public.client_billing_profiles
  for each row execute function public.set_updated_at();
