-- The rest of the invoice records: figures, numbers and payment method, the items that link sessions to an
-- invoice, the period key, who may write what (with the guards that keep issued and paid invoices as they
-- are), and the ledger the billing pages read.

-- Tables

alter table public.coach_invoices
  add column subtotal_cents int not null default 0 check (subtotal_cents >= 0),
  add column discount_type text not null default 'eur' check (discount_type in ('eur', 'percent')),
  add column discount_value numeric(12, 4) not null default 0 check (discount_value >= 0),
  add column offered_sessions_count int not null default 0 check (offered_sessions_count >= 0),
  add column invoice_number int,
  add column client_invoice_number int,
  add column invoice_code text,
  add column payment_method text check (payment_method in ('cash', 'transfer', 'card', 'mbway', 'other'));

-- Rows written before the subtotal existed carry their total as the subtotal, so the check below holds.
update public.coach_invoices set subtotal_cents = total_cents where subtotal_cents < total_cents;

alter table public.coach_invoices
  add constraint coach_invoices_total_within_subtotal check (total_cents <= subtotal_cents);

create table public.coach_invoice_items (
  id uuid primary key default gen_random_uuid(),
  invoice_id uuid not null references public.coach_invoices (id) on delete cascade,
  agenda_item_id uuid not null references public.agenda_items (id) on delete cascade,
  included boolean not null default false,
  unit_price_cents int not null default 0 check (unit_price_cents >= 0),
  description text not null default 'session',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint coach_invoice_items_invoice_agenda_key unique (invoice_id, agenda_item_id)
);

-- The last number given per coach (scope '') and per client (scope = the client's id). Numbers are never
-- given twice, even after the app clears an invoice's client number when it voids it.
create table public.coach_invoice_counters (
  coach_id uuid not null references auth.users (id) on delete cascade,
  scope text not null,
  last_number int not null,
  primary key (coach_id, scope)
);

-- Indexes

-- Per-session invoices share their day with others of the same client, so they are left out of the key.
create unique index coach_invoices_period_uidx
  on public.coach_invoices (coach_id, student_id, period_start, period_end)
  where billing_cycle <> 'custom';
create unique index coach_invoices_number_uidx
  on public.coach_invoices (coach_id, invoice_number) where invoice_number is not null;
create unique index coach_invoices_client_number_uidx
  on public.coach_invoices (coach_id, student_id, client_invoice_number) where client_invoice_number is not null;
create index coach_invoice_items_agenda_item_idx on public.coach_invoice_items (agenda_item_id);

-- Functions

-- Issued to the client and awaiting payment, or paid: nothing of such an invoice changes any more. Older
-- words are read beside the current ones, as the app reads them.
create function public.app_invoice_locked(p_status text, p_paid_at timestamptz) returns boolean
language sql
immutable
as $$
  select p_paid_at is not null
    or lower(btrim(coalesce(p_status, ''))) in ('paid', 'pago', 'pending_approval', 'sent')
$$;

-- The discount of a subtotal in cents: a percentage clamped to 0..100 or euros, rounded halves away from
-- zero, never more than the subtotal.
create function public.app_invoice_discount_cents(p_subtotal_cents bigint, p_type text, p_value numeric)
returns bigint
language sql
immutable
as $$
  select greatest(0, least(coalesce(p_subtotal_cents, 0),
    case when lower(btrim(coalesce(p_type, ''))) = 'percent'
      then round(coalesce(p_subtotal_cents, 0) * least(greatest(coalesce(p_value, 0), 0), 100) / 100)
      else round(coalesce(p_value, 0) * 100)
    end))::bigint
$$;

create function public.coach_invoices_guard() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_kept public.coach_invoices;
begin
  -- The service role, trusted procedures and a cascade from deleting the client write as they are.
  if v_uid is null or public.app_trusted() or (tg_op = 'DELETE' and pg_trigger_depth() > 1) then
    return case when tg_op = 'DELETE' then old else new end;
  end if;

  if tg_op = 'DELETE' then
    if public.app_invoice_locked(old.status, old.paid_at) then
      raise exception using errcode = 'P0001', message = 'invoice is locked';
    end if;
    if old.status <> 'draft' or old.invoice_number is not null or old.client_invoice_number is not null then
      raise exception using errcode = 'P0001', message = 'only an unnumbered draft can be deleted';
    end if;
    return old;
  end if;

  if tg_op = 'INSERT' then
    if new.status is distinct from 'draft' then
      raise exception using errcode = '42501', message = 'invoice status is set by the billing procedures';
    end if;
    if new.invoice_number is not null or new.client_invoice_number is not null or new.invoice_code is not null
       or new.paid_at is not null or new.payment_method is not null then
      raise exception using errcode = '42501', message = 'invoice numbers and payments are set by the billing procedures';
    end if;
    return new;
  end if;

  -- The linked athlete (the row rules let no one else past): only the confirmation of a due charge.
  if old.coach_id is distinct from v_uid then
    if old.status not in ('due', 'overdue') or new.status is distinct from 'pending_approval' then
      raise exception using errcode = '42501', message = 'only a due invoice can be confirmed by the client';
    end if;
    v_kept := old;
    v_kept.status := 'pending_approval';
    return v_kept;
  end if;

  if new.coach_id is distinct from old.coach_id or new.student_id is distinct from old.student_id then
    raise exception using errcode = '42501', message = 'an invoice stays with its coach and client';
  end if;
  if public.app_invoice_locked(old.status, old.paid_at) then
    v_kept := new;
    v_kept.updated_at := old.updated_at;
    if v_kept is distinct from old then
      raise exception using errcode = 'P0001', message = 'invoice is locked';
    end if;
    return new;
  end if;
  if new.status is distinct from old.status and new.status not in ('draft', 'void') then
    raise exception using errcode = '42501', message = 'invoice status is set by the billing procedures';
  end if;
  -- The app clears these when it voids or revives an invoice; only the procedures give them.
  if (new.invoice_number is distinct from old.invoice_number and new.invoice_number is not null)
     or (new.client_invoice_number is distinct from old.client_invoice_number and new.client_invoice_number is not null)
     or (new.invoice_code is distinct from old.invoice_code and new.invoice_code is not null)
     or (new.paid_at is distinct from old.paid_at and new.paid_at is not null)
     or (new.payment_method is distinct from old.payment_method and new.payment_method is not null) then
    raise exception using errcode = '42501', message = 'invoice numbers and payments are set by the billing procedures';
  end if;
  return new;
end
$$;

-- Items follow their invoice's lock, and link only sessions of the invoice's own client.
create function public.coach_invoice_items_guard() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null or public.app_trusted() or (tg_op = 'DELETE' and pg_trigger_depth() > 1) then
    return case when tg_op = 'DELETE' then old else new end;
  end if;
  if exists (
    select 1 from public.coach_invoices i
     where i.id in (case when tg_op = 'INSERT' then null else old.invoice_id end,
                    case when tg_op = 'DELETE' then null else new.invoice_id end)
       and public.app_invoice_locked(i.status, i.paid_at)) then
    raise exception using errcode = 'P0001', message = 'invoice is locked';
  end if;
  if tg_op = 'DELETE' then
    return old;
  end if;
  if not exists (
    select 1 from public.coach_invoices i
      join public.agenda_items a on a.id = new.agenda_item_id
     where i.id = new.invoice_id and a.coach_id = i.coach_id and a.student_id = i.student_id) then
    raise exception using errcode = '42501', message = 'session does not belong to the invoice''s client';
  end if;
  return new;
end
$$;

revoke all on function public.app_invoice_locked(text, timestamptz) from public, anon, authenticated;
revoke all on function public.app_invoice_discount_cents(bigint, text, numeric) from public, anon, authenticated;
revoke all on function public.coach_invoices_guard() from public, anon, authenticated;
revoke all on function public.coach_invoice_items_guard() from public, anon, authenticated;
-- The ledger view calls it as its reader.
grant execute on function public.app_invoice_discount_cents(bigint, text, numeric) to authenticated;

-- Row rules

revoke all on table public.coach_invoices from anon, authenticated;
grant select, insert, update, delete on table public.coach_invoices to authenticated;

create policy "athlete reads own client's issued invoices" on public.coach_invoices
  for select to authenticated
  using (student_id = (select public.app_linked_student_id())
    and status in ('due', 'overdue', 'pending_approval', 'paid'));

create policy "coach adds invoices for own clients" on public.coach_invoices
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));

create policy "coach changes own invoices" on public.coach_invoices
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));

create policy "athlete confirms own client's due invoices" on public.coach_invoices
  for update to authenticated
  using (student_id = (select public.app_linked_student_id()) and status in ('due', 'overdue'))
  with check (student_id = (select public.app_linked_student_id()) and status = 'pending_approval');

-- The guard refuses issued, locked and numbered invoices with a message, so the engines can fall back.
create policy "coach removes own invoices" on public.coach_invoices
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

alter table public.coach_invoice_items enable row level security;
revoke all on table public.coach_invoice_items from anon, authenticated;
grant select, insert, update, delete on table public.coach_invoice_items to authenticated;

create policy "coach reads items of own invoices" on public.coach_invoice_items
  for select to authenticated
  using (exists (select 1 from public.coach_invoices i
                  where i.id = coach_invoice_items.invoice_id and i.coach_id = (select auth.uid())));

create policy "athlete reads items of own client's issued invoices" on public.coach_invoice_items
  for select to authenticated
  using (exists (select 1 from public.coach_invoices i
                  where i.id = coach_invoice_items.invoice_id
                    and i.student_id = (select public.app_linked_student_id())
                    and i.status in ('due', 'overdue', 'pending_approval', 'paid')));

create policy "coach adds items to own invoices" on public.coach_invoice_items
  for insert to authenticated
  with check ((select public.app_is_coach()) and exists (
    select 1 from public.coach_invoices i
     where i.id = coach_invoice_items.invoice_id and i.coach_id = (select auth.uid())));

create policy "coach changes items of own invoices" on public.coach_invoice_items
  for update to authenticated
  using ((select public.app_is_coach()) and exists (
    select 1 from public.coach_invoices i
     where i.id = coach_invoice_items.invoice_id and i.coach_id = (select auth.uid())))
  with check ((select public.app_is_coach()) and exists (
    select 1 from public.coach_invoices i
     where i.id = coach_invoice_items.invoice_id and i.coach_id = (select auth.uid())));

create policy "coach removes items of own invoices" on public.coach_invoice_items
  for delete to authenticated
  using ((select public.app_is_coach()) and exists (
    select 1 from public.coach_invoices i
     where i.id = coach_invoice_items.invoice_id and i.coach_id = (select auth.uid())));

alter table public.coach_invoice_counters enable row level security;
revoke all on table public.coach_invoice_counters from anon, authenticated;

-- Views

-- Runs with the reader's rights, so each reader sees only the invoices and items the rules above allow.
create view public.billing_invoice_ledger with (security_invoker = true) as
select
  i.id as invoice_id,
  i.coach_id,
  i.student_id,
  i.invoice_number,
  i.invoice_code,
  i.status,
  i.period_start,
  i.period_end,
  i.billing_cycle,
  i.subtotal_cents,
  i.discount_type,
  i.discount_value,
  i.offered_sessions_count,
  i.total_cents,
  i.paid_at,
  i.created_at,
  coalesce(nullif(btrim(i.invoice_code), ''), 'REG-' || i.invoice_number) as display_code,
  case
    when lower(btrim(i.status)) in ('void', 'anulado') then 'void'
    when lower(btrim(i.status)) in ('paid', 'pago') or i.paid_at is not null then 'paid'
    else lower(btrim(i.status))
  end as status_bucket,
  (coalesce(f.subtotal_cents, 0)
    - public.app_invoice_discount_cents(coalesce(f.subtotal_cents, 0), i.discount_type, i.discount_value))::int
    as computed_total_cents,
  coalesce(f.included_items, 0)::int as included_items,
  coalesce(f.paid_items, 0)::int as paid_items,
  coalesce(f.pending_approval_items, 0)::int as pending_approval_items,
  coalesce(f.unpaid_items, 0)::int as unpaid_items
from public.coach_invoices i
left join lateral (
  select
    sum(it.unit_price_cents) filter (where it.included) as subtotal_cents,
    count(*) filter (where it.included) as included_items,
    count(*) filter (where it.included and a.billing_status = 'paid') as paid_items,
    count(*) filter (where it.included and a.billing_status = 'pending_approval') as pending_approval_items,
    count(*) filter (where it.included and a.billing_status is distinct from 'paid'
                       and a.billing_status is distinct from 'pending_approval') as unpaid_items
  from public.coach_invoice_items it
  left join public.agenda_items a on a.id = it.agenda_item_id
  where it.invoice_id = i.id
) f on true;

revoke all on table public.billing_invoice_ledger from anon, authenticated;
grant select on table public.billing_invoice_ledger to authenticated;

-- Triggers

create trigger coach_invoices_guard
  before insert or update or delete on public.coach_invoices
  for each row execute function public.coach_invoices_guard();

create trigger coach_invoice_items_guard
  before insert or update or delete on public.coach_invoice_items
  for each row execute function public.coach_invoice_items_guard();

create trigger coach_invoice_items_set_updated_at
  before update on public.coach_invoice_items
  for each row execute function public.set_updated_at();
