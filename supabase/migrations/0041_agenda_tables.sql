-- The rest of the agenda: every column of an agenda row with its rules for the linked athlete and the billing
-- guard, the booking types' names and list prices with the four defaults every coach starts with, and the
-- per-client prices of booking types.

-- Tables

alter table public.agenda_items
  add column training_template_id uuid references public.training_templates (id) on delete set null,
  add column title text,
  add column notes text not null default '',
  add column price_currency text not null default 'EUR',
  add column billing_paid_at timestamptz,
  add column billing_receipt_id text,
  -- The invoices' own migration adds the foreign key.
  add column billing_invoice_id uuid,
  add column scheduled_timezone_offset_minutes int,
  add column activity_start_at timestamptz,
  add column activity_end_at timestamptz,
  -- Only the current words: exact filters such as status <> 'canceled' then never miss an older spelling.
  add column status text not null default 'scheduled'
    check (status in ('scheduled', 'ongoing', 'completed', 'postponed', 'canceled')),
  add column series_id text,
  add column recurrence_type text not null default ''
    check (recurrence_type in ('', 'none', 'daily', 'weekly', 'yearly', 'custom')),
  add column recurrence_end_type text not null default ''
    check (recurrence_end_type in ('', 'never', 'afterCount', 'onDate')),
  add column occurrence_index int not null default 0,
  add column approval_status text not null default 'approved'
    check (approval_status in ('approved', 'pending', 'rejected', 'withdrawn')),
  add column requested_by_role text not null default 'coach' check (requested_by_role in ('coach', 'athlete'));

alter table public.booking_types
  add column name text not null default '',
  add column price_eur numeric(10, 2) not null default 0;

create table public.client_booking_type_prices (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  booking_type_id uuid not null references public.booking_types (id),
  price_cents int not null check (price_cents >= 0),
  currency text not null default 'EUR',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint client_booking_type_prices_coach_student_type_key unique (coach_id, student_id, booking_type_id)
);

-- Indexes

create index agenda_items_coach_series_idx on public.agenda_items (coach_id, series_id, scheduled_at);
create index agenda_items_billing_invoice_idx on public.agenda_items (billing_invoice_id);
create index agenda_items_weekly_activity_idx on public.agenda_items (coach_id, item_type, scheduled_at desc)
  where notes like '__zevra_weekly_activity__:%';
create index client_booking_type_prices_student_idx on public.client_booking_type_prices (student_id);
create index client_booking_type_prices_type_idx on public.client_booking_type_prices (booking_type_id);

-- Functions

-- On for the rest of the transaction inside the server's own procedures; guards let those writes through.
create or replace function public.app_trusted() returns boolean
language sql
stable
set search_path = ''
as $$
  select coalesce(current_setting('zevra.trusted', true), '') = 'on'
$$;

-- What a linked athlete may write on agenda rows, and which billing columns a coach may touch directly.
create function public.agenda_items_guard() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_linked_student uuid;
  v_linked_coach uuid;
  v_row public.agenda_items;
begin
  -- The service role, migrations and trusted procedures write as they are.
  if tg_op = 'DELETE' then
    if v_uid is not null and not public.app_trusted() and old.billing_status = 'paid' then
      raise exception using errcode = 'P0001', message = 'booking is paid';
    end if;
    return old;
  end if;
  if v_uid is null or public.app_trusted() then
    return new;
  end if;

  select s.id, s.coach_id into v_linked_student, v_linked_coach
    from public.students s where s.athlete_user_id = v_uid;

  if v_linked_student is not null
     and v_uid is distinct from (case when tg_op = 'INSERT' then new.coach_id else old.coach_id end) then
    if tg_op = 'INSERT' then
      if new.student_id is distinct from v_linked_student then
        raise exception using errcode = '42501', message = 'activity must belong to the linked client';
      end if;
      if new.item_type is distinct from 'prescribed_training' then
        raise exception using errcode = '42501', message = 'athletes may only log activities';
      end if;
      if new.booking_type_id is not null and not exists (
        select 1 from public.booking_types b where b.id = new.booking_type_id and b.coach_id = v_linked_coach) then
        raise exception using errcode = '42501', message = 'booking type is not offered by the coach';
      end if;
      if new.series_id is not null
         and left(new.series_id, length('client_weekly_activity:' || v_linked_student || ':'))
             <> 'client_weekly_activity:' || v_linked_student || ':' then
        raise exception using errcode = '42501', message = 'series does not belong to the linked client';
      end if;
      new.coach_id := v_linked_coach;
      new.requested_by_role := 'athlete';
      new.approval_status := 'approved';
      new.price_cents := null;
      new.price_currency := 'EUR';
      new.billing_status := 'unpaid';
      new.billing_paid_at := null;
      new.billing_receipt_id := null;
      new.billing_invoice_id := null;
      new.client_session_type_id := null;
      new.training_template_id := null;
      new.recurrence_type := '';
      new.recurrence_end_type := '';
      new.occurrence_index := 0;
      return new;
    end if;

    -- Update: only the timing and the status; notes only on the athlete's own activities. Everything else,
    -- the coach's notes and header lines included, keeps its stored value.
    v_row := old;
    v_row.status := new.status;
    v_row.scheduled_at := new.scheduled_at;
    v_row.scheduled_timezone_offset_minutes := new.scheduled_timezone_offset_minutes;
    v_row.activity_start_at := new.activity_start_at;
    v_row.activity_end_at := new.activity_end_at;
    if old.requested_by_role = 'athlete' then
      v_row.notes := new.notes;
    end if;
    return v_row;
  end if;

  -- The coach: payment state comes only from the billing procedures.
  if tg_op = 'INSERT' then
    if new.billing_status is distinct from 'unpaid' then
      raise exception using errcode = '42501', message = 'billing status is set by the billing procedures';
    end if;
    new.billing_paid_at := null;
    new.billing_receipt_id := null;
    return new;
  end if;

  new.billing_status := old.billing_status;
  new.billing_paid_at := old.billing_paid_at;
  new.billing_receipt_id := old.billing_receipt_id;
  if old.billing_status = 'paid' then
    new.price_cents := old.price_cents;
    new.client_session_type_id := old.client_session_type_id;
    new.booking_type_id := old.booking_type_id;
  end if;
  return new;
end
$$;

create function public.booking_types_normalise() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.name := btrim(coalesce(new.name, ''));
  return new;
end
$$;

create function public.app_seed_default_booking_types(p_coach_id uuid) returns void
language sql
security definer
set search_path = ''
as $$
  insert into public.booking_types (coach_id, name, category, duration_minutes, price_eur, is_active)
  select p_coach_id, d.name, d.category, d.duration_minutes, 0, true
    from (values ('Treino 30min', 'pt_session', 30),
                 ('Treino 45min', 'pt_session', 45),
                 ('Treino 60min', 'pt_session', 60),
                 ('Avaliação física', 'physical_assessment', 45)) as d (name, category, duration_minutes)
   where not exists (select 1 from public.booking_types b where b.coach_id = p_coach_id)
$$;

-- A coach always has booking types, so the app never seeds them itself (two screens could both do it).
create function public.seed_coach_defaults() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.role = 'coach' and (tg_op = 'INSERT' or old.role is distinct from 'coach') then
    perform pg_advisory_xact_lock(hashtext('booking_types:' || new.id::text));
    perform public.app_seed_default_booking_types(new.id);
  end if;
  return new;
end
$$;

revoke all on function public.app_trusted() from public, anon, authenticated;
revoke all on function public.agenda_items_guard() from public, anon, authenticated;
revoke all on function public.booking_types_normalise() from public, anon, authenticated;
revoke all on function public.app_seed_default_booking_types(uuid) from public, anon, authenticated;
revoke all on function public.seed_coach_defaults() from public, anon, authenticated;
grant execute on function public.app_trusted() to authenticated;

-- Row rules

drop policy "coach reads own booking types" on public.booking_types;
drop policy "coach adds own booking types" on public.booking_types;
drop policy "coach changes own booking types" on public.booking_types;

create policy "coach reads own booking types" on public.booking_types
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach adds own booking types" on public.booking_types
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "coach changes own booking types" on public.booking_types
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "athlete reads own coach's active booking types" on public.booking_types
  for select to authenticated
  using (is_active and coach_id = (select public.app_linked_coach_id()));

drop policy "coach reads own agenda items" on public.agenda_items;
drop policy "coach adds agenda items for own clients" on public.agenda_items;
drop policy "coach changes own agenda items" on public.agenda_items;
drop policy "coach removes own agenda items" on public.agenda_items;

create policy "coach reads own agenda items" on public.agenda_items
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach adds agenda items for own clients" on public.agenda_items
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()) and public.app_owns_student(student_id));

create policy "coach changes own agenda items" on public.agenda_items
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()) and public.app_owns_student(student_id));

create policy "coach removes own agenda items" on public.agenda_items
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "athlete reads own client's agenda items" on public.agenda_items
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()));

-- The guard forces the owner, kind, price and billing of what the athlete inserts.
create policy "athlete logs own activities" on public.agenda_items
  for insert to authenticated
  with check (student_id = (select public.app_linked_student_id()) and item_type = 'prescribed_training'
    and requested_by_role = 'athlete');

create policy "athlete updates own client's prescribed trainings" on public.agenda_items
  for update to authenticated
  using (student_id = (select public.app_linked_student_id()) and item_type = 'prescribed_training')
  with check (student_id = (select public.app_linked_student_id()) and item_type = 'prescribed_training');

create policy "athlete removes own unpaid activities" on public.agenda_items
  for delete to authenticated
  using (student_id = (select public.app_linked_student_id()) and item_type = 'prescribed_training'
    and requested_by_role = 'athlete' and approval_status = 'approved' and billing_status <> 'paid');

alter table public.client_booking_type_prices enable row level security;
revoke all on table public.client_booking_type_prices from anon, authenticated;
grant select, insert, update, delete on table public.client_booking_type_prices to authenticated;

create policy "coach reads own client prices" on public.client_booking_type_prices
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach adds prices for own clients" on public.client_booking_type_prices
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()) and public.app_owns_student(student_id)
    and exists (select 1 from public.booking_types b
                 where b.id = client_booking_type_prices.booking_type_id and b.coach_id = (select auth.uid())));

create policy "coach changes prices of own clients" on public.client_booking_type_prices
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()) and public.app_owns_student(student_id)
    and exists (select 1 from public.booking_types b
                 where b.id = client_booking_type_prices.booking_type_id and b.coach_id = (select auth.uid())));

create policy "coach removes prices of own clients" on public.client_booking_type_prices
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

-- Triggers

create trigger agenda_items_guard
  before insert or update or delete on public.agenda_items
  for each row execute function public.agenda_items_guard();

create trigger booking_types_normalise
  before insert or update on public.booking_types
  for each row execute function public.booking_types_normalise();

create trigger client_booking_type_prices_set_updated_at
  before update on public.client_booking_type_prices
  for each row execute function public.set_updated_at();

create trigger seed_coach_defaults
  after insert or update of role on public.profiles
  for each row execute function public.seed_coach_defaults();

-- Coaches who signed up before the defaults existed.
select public.app_seed_default_booking_types(p.id) from public.profiles p where p.role = 'coach';
