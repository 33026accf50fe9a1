-- The invoice steps that the app may not take by itself: the draft of a client's period, sending an invoice
-- to payment and confirming it paid. Figures are recomputed here from the items; the device's are ignored.

-- Functions

-- The next number of the coach's sequence (scope '') or of one client's; a first number follows any already
-- stored, so numbers given before the counters existed are not given again.
create function public.app_next_invoice_number(p_coach_id uuid, p_student_id uuid) returns integer
language sql
security definer
set search_path = public, pg_temp
as $$
  insert into public.coach_invoice_counters as c (coach_id, scope, last_number)
  values (p_coach_id, coalesce(p_student_id::text, ''), 1 + coalesce((
    select max(case when p_student_id is null then i.invoice_number else i.client_invoice_number end)
      from public.coach_invoices i
     where i.coach_id = p_coach_id and (p_student_id is null or i.student_id = p_student_id)), 0))
  on conflict (coach_id, scope) do update set last_number = c.last_number + 1
  returning c.last_number
$$;

-- Gives the invoice whatever it lacks of its coach number, client number and code; an invoice keeps the
-- number it was once given.
create function public.app_number_invoice(p_invoice_id uuid) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_invoice public.coach_invoices;
begin
  select * into v_invoice from public.coach_invoices i where i.id = p_invoice_id for update;
  if v_invoice.invoice_number is null then
    v_invoice.invoice_number := public.app_next_invoice_number(v_invoice.coach_id, null);
  end if;
  if v_invoice.client_invoice_number is null then
    v_invoice.client_invoice_number := public.app_next_invoice_number(v_invoice.coach_id, v_invoice.student_id);
  end if;
  update public.coach_invoices i
     set invoice_number = v_invoice.invoice_number,
         client_invoice_number = v_invoice.client_invoice_number,
         invoice_code = coalesce(nullif(btrim(i.invoice_code), ''),
           'REG-' || extract(year from i.period_start)::int || '-' || lpad(v_invoice.invoice_number::text, 4, '0'))
   where i.id = p_invoice_id;
end
$$;

-- Subtotal and offered count from the items, and the stored discount clamped to what the subtotal allows.
create function public.app_recompute_invoice_totals(p_invoice_id uuid, p_discount_type text, p_discount_value numeric)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_subtotal bigint;
  v_offered integer;
  v_type text := case when lower(btrim(coalesce(p_discount_type, ''))) = 'percent' then 'percent' else 'eur' end;
  v_value numeric := greatest(coalesce(p_discount_value, 0), 0);
begin
  select coalesce(sum(it.unit_price_cents) filter (where it.included), 0),
         count(*) filter (where not it.included)
    into v_subtotal, v_offered
    from public.coach_invoice_items it where it.invoice_id = p_invoice_id;
  v_value := case when v_type = 'percent' then least(v_value, 100) else least(v_value, v_subtotal / 100.0) end;
  update public.coach_invoices
     set subtotal_cents = v_subtotal,
         offered_sessions_count = v_offered,
         discount_type = v_type,
         discount_value = v_value,
         total_cents = v_subtotal - public.app_invoice_discount_cents(v_subtotal, v_type, v_value)
   where id = p_invoice_id;
end
$$;

-- The caller's own invoice, locked for the change; an unknown id or another coach's is "not allowed".
create function public.app_owned_invoice(p_invoice_id text) returns public.coach_invoices
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_id uuid;
  v_invoice public.coach_invoices;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_id := public.app_parse_id(p_invoice_id, 'p_invoice_id');
  select * into v_invoice from public.coach_invoices i where i.id = v_id for update;
  if v_id is null or not found or v_invoice.coach_id <> v_uid or not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  return v_invoice;
end
$$;

create function public.app_payment_method_code(p_label text) returns text
language sql
immutable
set search_path = ''
as $$
  select case lower(btrim(coalesce(p_label, '')))
    when 'cash' then 'cash' when 'dinheiro' then 'cash'
    when 'bank transfer' then 'transfer' when 'transfer' then 'transfer'
    when 'transferencia' then 'transfer' when 'transferência' then 'transfer'
    when 'card' then 'card' when 'cartao' then 'card' when 'cartão' then 'card'
    when 'mb way' then 'mbway' when 'mbway' then 'mbway'
    else 'other'
  end
$$;

create function public.create_draft_invoice_for_client(
  p_coach_id text, p_student_id text, p_period_start date, p_period_end date)
returns uuid
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_coach_id uuid;
  v_student_id uuid;
  v_cycle text;
  v_invoice public.coach_invoices;
  v_id uuid;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_coach_id := public.app_parse_id(p_coach_id, 'p_coach_id');
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');
  if v_coach_id is distinct from v_uid or not public.app_is_coach() or v_student_id is null
     or not public.app_owns_student(v_student_id) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if p_period_start is null or p_period_end is null or p_period_end < p_period_start then
    raise exception using errcode = '22023', message = 'invalid period';
  end if;
  v_cycle := case
    when p_period_end = p_period_start then 'custom'
    when p_period_end - p_period_start = 6 then 'weekly'
    else 'monthly'
  end;

  perform set_config('zevra.trusted', 'on', true);
  -- Each per-session draft is a new invoice: several sessions of one day are billed apart.
  if v_cycle <> 'custom' then
    perform pg_advisory_xact_lock(hashtext('coach_invoices:' || v_uid || ':' || v_student_id));
    select * into v_invoice from public.coach_invoices i
     where i.coach_id = v_uid and i.student_id = v_student_id
       and i.period_start = p_period_start and i.period_end = p_period_end and i.billing_cycle <> 'custom'
     for update;
    if found then
      if public.app_invoice_locked(v_invoice.status, v_invoice.paid_at) then
        return null;
      end if;
      if v_invoice.status = 'void' then
        -- Revived empty: the period's sessions are linked again by the caller. The coach number stays given.
        delete from public.coach_invoice_items it where it.invoice_id = v_invoice.id;
        update public.coach_invoices
           set status = 'draft', billing_cycle = v_cycle, subtotal_cents = 0, discount_type = 'eur',
               discount_value = 0, offered_sessions_count = 0, total_cents = 0, paid_at = null,
               payment_method = null, invoice_code = null, client_invoice_number = null
         where id = v_invoice.id;
      end if;
      return v_invoice.id;
    end if;
  end if;
  insert into public.coach_invoices (coach_id, student_id, period_start, period_end, billing_cycle, status)
  values (v_uid, v_student_id, p_period_start, p_period_end, v_cycle, 'draft')
  returning id into v_id;
  return v_id;
end
$$;

create function public.validate_invoice_for_payment(
  p_invoice_id text, p_selected_agenda_ids text[], p_subtotal_cents integer, p_discount_type text,
  p_discount_value numeric, p_offered_sessions_count integer, p_total_cents integer)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_invoice public.coach_invoices := public.app_owned_invoice(p_invoice_id);
  v_selected uuid[];
begin
  if public.app_invoice_locked(v_invoice.status, v_invoice.paid_at)
     or v_invoice.status not in ('draft', 'due', 'overdue') then
    raise exception using errcode = 'P0001', message = 'invoice is locked';
  end if;
  v_selected := public.app_parse_id_list(p_selected_agenda_ids, 'p_selected_agenda_ids');
  if cardinality(v_selected) = 0 then
    raise exception using errcode = '22023', message = 'no session selected';
  end if;
  if exists (select 1 from unnest(v_selected) s (id)
              where not exists (select 1 from public.coach_invoice_items it
                                 where it.invoice_id = v_invoice.id and it.agenda_item_id = s.id)) then
    raise exception using errcode = '22023', message = 'session is not linked to this invoice';
  end if;

  perform set_config('zevra.trusted', 'on', true);
  update public.coach_invoice_items it
     set included = (it.agenda_item_id = any (v_selected))
   where it.invoice_id = v_invoice.id;
  perform public.app_recompute_invoice_totals(v_invoice.id, p_discount_type, p_discount_value);
  update public.coach_invoices set status = 'due' where id = v_invoice.id;
  perform public.app_number_invoice(v_invoice.id);
  update public.agenda_items a
     set billing_invoice_id = v_invoice.id
   where a.id = any (v_selected) and a.billing_status <> 'paid';
  insert into public.client_billing_profiles as p (coach_id, student_id, status, last_requested_at, next_due_at)
  values (v_invoice.coach_id, v_invoice.student_id, 'pending', now(),
          (v_invoice.period_end + 7)::timestamp at time zone public.app_coach_time_zone(v_invoice.coach_id))
  on conflict (coach_id, student_id) do update
    set status = 'pending', last_requested_at = excluded.last_requested_at, next_due_at = excluded.next_due_at;
end
$$;

create function public.confirm_invoice_paid_by_coach(p_invoice_id text, p_payment_method text)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_invoice public.coach_invoices := public.app_owned_invoice(p_invoice_id);
  v_label text := btrim(coalesce(p_payment_method, ''));
  v_now timestamptz := now();
begin
  -- A second tap finds it paid and changes nothing.
  if v_invoice.status = 'paid' or v_invoice.paid_at is not null then
    return;
  end if;
  if v_invoice.status not in ('draft', 'due', 'overdue', 'pending_approval') then
    raise exception using errcode = 'P0001', message = 'invoice is locked';
  end if;

  perform set_config('zevra.trusted', 'on', true);
  perform public.app_recompute_invoice_totals(v_invoice.id, v_invoice.discount_type, v_invoice.discount_value);
  update public.coach_invoices
     set status = 'paid', paid_at = v_now, payment_method = public.app_payment_method_code(v_label)
   where id = v_invoice.id;
  perform public.app_number_invoice(v_invoice.id);
  update public.agenda_items a
     set billing_status = 'paid', billing_paid_at = v_now, billing_invoice_id = i.id,
         billing_receipt_id = i.invoice_code || '|' || v_label
    from public.coach_invoice_items it
    join public.coach_invoices i on i.id = it.invoice_id
   where it.invoice_id = v_invoice.id and it.included and a.id = it.agenda_item_id and a.billing_status <> 'paid';
  insert into public.client_billing_profiles as p (coach_id, student_id, status, last_paid_at)
  values (v_invoice.coach_id, v_invoice.student_id, 'paid', v_now)
  on conflict (coach_id, student_id) do update set status = 'paid', last_paid_at = excluded.last_paid_at;
end
$$;

revoke all on function public.app_next_invoice_number(uuid, uuid) from public, anon, authenticated;
revoke all on function public.app_number_invoice(uuid) from public, anon, authenticated;
revoke all on function public.app_recompute_invoice_totals(uuid, text, numeric) from public, anon, authenticated;
revoke all on function public.app_owned_invoice(text) from public, anon, authenticated;
revoke all on function public.app_payment_method_code(text) from public, anon, authenticated;
revoke all on function public.create_draft_invoice_for_client(text, text, date, date) from public, anon, authenticated;
revoke all on function public.validate_invoice_for_payment(text, text[], integer, text, numeric, integer, integer)
  from public, anon, authenticated;
revoke all on function public.confirm_invoice_paid_by_coach(text, text) from public, anon, authenticated;

grant execute on function public.create_draft_invoice_for_client(text, text, date, date) to authenticated;
grant execute on function public.validate_invoice_for_payment(text, text[], integer, text, numeric, integer, integer)
  to authenticated;
grant execute on function public.confirm_invoice_paid_by_coach(text, text) to authenticated;
