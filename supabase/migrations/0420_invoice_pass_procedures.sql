-- An invoice engine pass in a few calls instead of several requests per session: the drafts it needs, made in
-- one call, and its items, links and totals written in one transaction. Both run as the caller, so the row
-- rules and the invoice guards hold exactly as they do for single writes; rows the guards would refuse are
-- left out first, so one paid or sent invoice does not undo the rest of the pass.

-- Functions

-- Still open to an engine pass: not paid, awaiting approval, sent or void (older words included), no paid_at.
create function public.app_invoice_open_for_pass(p_status text, p_paid_at timestamptz) returns boolean
language sql
immutable
set search_path = ''
as $$
  select p_paid_at is null
    and lower(btrim(coalesce(p_status, ''))) not in ('paid', 'pago', 'pending_approval', 'sent', 'void', 'anulado')
$$;

-- The caller is the coach named, or the call is refused.
create function public.app_require_pass_coach(p_coach_id text) returns uuid
language plpgsql
stable
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if lower(btrim(coalesce(p_coach_id, ''))) is distinct from v_uid::text or not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  return v_uid;
end
$$;

-- One draft per entry {key, student_id, period_start, period_end, billing_cycle}, each through
-- create_draft_invoice_for_client (so a period's open or void draft is reused as there), the cycle set while the
-- invoice is open. An entry that fails gives a null id and leaves the others made.
create function public.create_draft_invoices(p_coach_id text, p_drafts jsonb)
returns table (draft_key text, invoice_id uuid)
language plpgsql
security invoker
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := public.app_require_pass_coach(p_coach_id);
  v_entry jsonb;
  v_id uuid;
  v_cycle text;
begin
  if jsonb_typeof(p_drafts) is distinct from 'array' then
    raise exception using errcode = '22023', message = 'p_drafts must be a list';
  end if;
  perform public.app_require_at_most(jsonb_array_length(p_drafts), 2000, 'p_drafts');
  for v_entry in select e.value from jsonb_array_elements(p_drafts) e loop
    begin
      v_id := public.create_draft_invoice_for_client(v_uid::text, v_entry ->> 'student_id',
        (v_entry ->> 'period_start')::date, (v_entry ->> 'period_end')::date);
    exception when others then
      v_id := null;
    end;
    v_cycle := nullif(btrim(coalesce(v_entry ->> 'billing_cycle', '')), '');
    if v_id is not null and v_cycle is not null then
      update public.coach_invoices i set billing_cycle = v_cycle
       where i.id = v_id and i.billing_cycle is distinct from v_cycle
         and public.app_invoice_open_for_pass(i.status, i.paid_at);
    end if;
    draft_key := v_entry ->> 'key';
    invoice_id := v_id;
    return next;
  end loop;
end
$$;

-- What one pass wrote, in one transaction:
-- p_items: {invoice_id, agenda_item_id, included, unit_price_cents, description, link}; each item is upserted
--   into an open invoice of the caller whose client the session belongs to, and with link the session is
--   billed by that invoice (a paid session keeps the invoice it names).
-- p_invoices: {id, subtotal_cents, offered_sessions_count, total_cents, discount_type, discount_value,
--   billing_cycle}; the columns given are written on the caller's open invoices, the others kept.
-- Entries for a paid, sent, awaiting-approval or void invoice, or for another coach's rows, are left out.
create function public.save_invoice_pass(p_coach_id text, p_items jsonb, p_invoices jsonb)
returns void
language plpgsql
security invoker
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := public.app_require_pass_coach(p_coach_id);
begin
  if jsonb_typeof(p_items) is distinct from 'array' or jsonb_typeof(p_invoices) is distinct from 'array' then
    raise exception using errcode = '22023', message = 'p_items and p_invoices must be lists';
  end if;
  perform public.app_require_at_most(jsonb_array_length(p_items), 5000, 'p_items');
  perform public.app_require_at_most(jsonb_array_length(p_invoices), 2000, 'p_invoices');

  insert into public.coach_invoice_items as it (invoice_id, agenda_item_id, included, unit_price_cents, description)
  select distinct on (x.invoice_id, x.agenda_item_id)
         x.invoice_id, x.agenda_item_id, coalesce(x.included, false), greatest(coalesce(x.unit_price_cents, 0), 0),
         coalesce(nullif(btrim(x.description), ''), 'session')
    from jsonb_to_recordset(p_items) as x (invoice_id uuid, agenda_item_id uuid, included boolean,
                                           unit_price_cents integer, description text)
    join public.coach_invoices i on i.id = x.invoice_id and i.coach_id = v_uid
    join public.agenda_items a on a.id = x.agenda_item_id and a.coach_id = v_uid and a.student_id = i.student_id
   where public.app_invoice_open_for_pass(i.status, i.paid_at)
   order by x.invoice_id, x.agenda_item_id
  on conflict (invoice_id, agenda_item_id) do update
    set included = excluded.included, unit_price_cents = excluded.unit_price_cents,
        description = excluded.description;

  update public.agenda_items a
     set billing_invoice_id = x.invoice_id
    from jsonb_to_recordset(p_items) as x (invoice_id uuid, agenda_item_id uuid, link boolean)
    join public.coach_invoices i on i.id = x.invoice_id and i.coach_id = v_uid
   where x.link and a.id = x.agenda_item_id and a.coach_id = v_uid and a.student_id = i.student_id
     and (a.billing_status <> 'paid' or a.billing_invoice_id is null)
     and a.billing_invoice_id is distinct from x.invoice_id
     and public.app_invoice_open_for_pass(i.status, i.paid_at)
     and not exists (select 1 from public.coach_invoices l
                      where l.id = a.billing_invoice_id
                        and (l.paid_at is not null
                             or lower(btrim(l.status)) in ('paid', 'pago', 'pending_approval', 'sent')));

  update public.coach_invoices i
     set subtotal_cents = coalesce(x.subtotal_cents, i.subtotal_cents),
         offered_sessions_count = coalesce(x.offered_sessions_count, i.offered_sessions_count),
         total_cents = coalesce(x.total_cents, i.total_cents),
         discount_type = coalesce(x.discount_type, i.discount_type),
         discount_value = coalesce(x.discount_value, i.discount_value),
         billing_cycle = coalesce(x.billing_cycle, i.billing_cycle)
    from jsonb_to_recordset(p_invoices) as x (id uuid, subtotal_cents integer, offered_sessions_count integer,
                                              total_cents integer, discount_type text, discount_value numeric,
                                              billing_cycle text)
   where i.id = x.id and i.coach_id = v_uid and public.app_invoice_open_for_pass(i.status, i.paid_at);
end
$$;

revoke all on function public.app_invoice_open_for_pass(text, timestamptz) from public, anon;
revoke all on function public.app_require_pass_coach(text) from public, anon;
revoke all on function public.create_draft_invoices(text, jsonb) from public, anon;
revoke all on function public.save_invoice_pass(text, jsonb, jsonb) from public, anon;
grant execute on function public.app_invoice_open_for_pass(text, timestamptz) to authenticated;
grant execute on function public.app_require_pass_coach(text) to authenticated;
grant execute on function public.create_draft_invoices(text, jsonb) to authenticated;
grant execute on function public.save_invoice_pass(text, jsonb, jsonb) to authenticated;
