-- The first columns of three shared tables that client records point at: training protocols (periodization
-- blocks name one), booking types and agenda items (a client's bookings, re-priced when the plan changes).
-- Their owners' migrations add the remaining columns, rules and guards.

-- Tables

-- coach_id null: a reference protocol for everyone.
create table public.training_protocols (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid references auth.users (id) on delete cascade,
  scope text not null default 'global' check (scope in ('global', 'coach')),
  name_en text not null default '',
  name_pt text not null default '',
  objective text not null default '',
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.booking_types (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  category text not null check (category in ('pt_session', 'physical_assessment', 'prescribed_training')),
  duration_minutes int check (duration_minutes >= 0),
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.agenda_items (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  booking_type_id uuid references public.booking_types (id),
  client_session_type_id uuid references public.client_session_types (id) on delete set null,
  item_type text not null check (item_type in ('pt_session', 'physical_assessment', 'prescribed_training',
    'legacy_prescribed_training', 'archived_template_occurrence')),
  price_cents int,
  billing_status text not null default 'unpaid'
    check (billing_status in ('unpaid', 'paid', 'pending_approval', 'exempt', 'refunded')),
  scheduled_at timestamptz not null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index training_protocols_active_owner_idx on public.training_protocols (is_active, coach_id, scope, name_en);
create index booking_types_coach_active_idx on public.booking_types (coach_id, is_active, category, duration_minutes);
create index agenda_items_coach_scheduled_idx on public.agenda_items (coach_id, scheduled_at);
create index agenda_items_student_scheduled_idx on public.agenda_items (student_id, scheduled_at);

-- Row rules

alter table public.training_protocols enable row level security;
revoke all on table public.training_protocols from anon, authenticated;
grant select on table public.training_protocols to authenticated;

create policy "users read reference, own and own coach's protocols" on public.training_protocols
  for select to authenticated
  using (coach_id is null or coach_id = (select auth.uid()) or coach_id = (select public.app_linked_coach_id()));

alter table public.booking_types enable row level security;
revoke all on table public.booking_types from anon, authenticated;
grant select, insert, update on table public.booking_types to authenticated;

create policy "coach reads own booking types" on public.booking_types
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach adds own booking types" on public.booking_types
  for insert to authenticated
  with check (coach_id = (select auth.uid()));

create policy "coach changes own booking types" on public.booking_types
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()));

alter table public.agenda_items enable row level security;
revoke all on table public.agenda_items from anon, authenticated;
grant select, insert, update, delete on table public.agenda_items to authenticated;

create policy "coach reads own agenda items" on public.agenda_items
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach adds agenda items for own clients" on public.agenda_items
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and public.app_owns_student(student_id));

create policy "coach changes own agenda items" on public.agenda_items
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and public.app_owns_student(student_id));

create policy "coach removes own agenda items" on public.agenda_items
  for delete to authenticated
  using (coach_id = (select auth.uid()));

-- Triggers

create trigger training_protocols_set_updated_at
  before update on public.training_protocols
  for each row execute function public.set_updated_at();

create trigger booking_types_set_updated_at
  before update on public.booking_types
  for each row execute function public.set_updated_at();

create trigger agenda_items_set_updated_at
  before update on public.agenda_items
  for each row execute function public.set_updated_at();
