-- Bookings know the invoice that bills them: the link is a real reference, only to an invoice of the same
-- coach and client, and a booking billed by an issued or paid invoice keeps its price and types and cannot
-- be deleted.

-- Tables

-- Links to invoices that are gone are dropped first, so the reference can be added to any database.
update public.agenda_items a set billing_invoice_id = null
 where a.billing_invoice_id is not null
   and not exists (select 1 from public.coach_invoices i where i.id = a.billing_invoice_id);

alter table public.agenda_items
  add constraint agenda_items_billing_invoice_id_fkey
  foreign key (billing_invoice_id) references public.coach_invoices (id) on delete set null;

-- Functions

create function public.app_invoice_id_locked(p_invoice_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from public.coach_invoices i
                  where i.id = p_invoice_id and public.app_invoice_locked(i.status, i.paid_at))
$$;

-- The invoice that bills the booking is locked, or a locked invoice lists it: deleting the booking would take
-- a line out of an issued or paid invoice.
create function public.app_booking_invoiced_locked(p_agenda_item_id uuid, p_invoice_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select public.app_invoice_id_locked(p_invoice_id)
    or exists (select 1 from public.coach_invoice_items it
                 join public.coach_invoices i on i.id = it.invoice_id
                where it.agenda_item_id = p_agenda_item_id and public.app_invoice_locked(i.status, i.paid_at))
$$;

create function public.app_check_booking_invoice(p_invoice_id uuid, p_coach_id uuid, p_student_id uuid)
returns void
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if p_invoice_id is not null and not exists (
    select 1 from public.coach_invoices i
     where i.id = p_invoice_id and i.coach_id = p_coach_id and i.student_id = p_student_id) then
    raise exception using errcode = '42501', message = 'invoice belongs to another client';
  end if;
end
$$;

-- What a linked athlete may write on agenda rows, and which billing columns a coach may touch directly.
create or replace function public.agenda_items_guard() returns trigger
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
  -- The service role, migrations and trusted procedures write as they are, and deleting the client takes
  -- its bookings with it (a cascade runs one trigger level down).
  if tg_op = 'DELETE' then
    if v_uid is not null and not public.app_trusted() and pg_trigger_depth() <= 1
       and (old.billing_status = 'paid' or public.app_booking_invoiced_locked(old.id, old.billing_invoice_id)) then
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
    perform public.app_check_booking_invoice(new.billing_invoice_id, new.coach_id, new.student_id);
    return new;
  end if;

  new.billing_status := old.billing_status;
  new.billing_paid_at := old.billing_paid_at;
  new.billing_receipt_id := old.billing_receipt_id;
  if new.billing_invoice_id is distinct from old.billing_invoice_id then
    perform public.app_check_booking_invoice(new.billing_invoice_id, new.coach_id, new.student_id);
  end if;
  -- Paid, or billed by an invoice that is issued or paid: what it costs stays as it was charged.
  if old.billing_status = 'paid' or public.app_invoice_id_locked(old.billing_invoice_id) then
    new.price_cents := old.price_cents;
    new.client_session_type_id := old.client_session_type_id;
    new.booking_type_id := old.booking_type_id;
  end if;
  return new;
end
$$;

revoke all on function public.app_invoice_id_locked(uuid) from public, anon, authenticated;
revoke all on function public.app_booking_invoiced_locked(uuid, uuid) from public, anon, authenticated;
revoke all on function public.app_check_booking_invoice(uuid, uuid, uuid) from public, anon, authenticated;
revoke all on function public.agenda_items_guard() from public, anon, authenticated;
