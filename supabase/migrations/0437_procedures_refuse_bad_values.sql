-- The billing, plan and profile procedures refuse a value no one can mean instead of bending it: a negative
-- price no longer becomes 0, a discount of NaN or 1e308 no longer means 100 %, and periods and birth dates
-- stay in the years the app's pickers offer. Each refusal is 22023 (answered 400) naming the argument, before
-- any work or, where the bound hangs on stored rows, before the transaction ends, so nothing is kept.
--
-- Each procedure keeps its body in the schema app_internal; the procedure of the same name and arguments in
-- public checks the values and calls it as the same caller. Clamps the app relies on stay in the bodies (a
-- session type shorter than 5 minutes takes 45).

create function public.app_require_number_between(
  p_value numeric, p_low numeric, p_high numeric, p_argument text) returns void
language plpgsql
immutable
set search_path = ''
as $$
begin
  -- NaN compares above every number, so it fails the upper bound; so does infinity.
  if p_value is not null and not (p_value >= p_low and p_value <= p_high) then
    raise exception using
      errcode = '22023',
      message = format('%s must be between %s and %s', p_argument, p_low, p_high),
      detail = format('%s is %s.', p_argument, p_value);
  end if;
end
$$;

revoke all on function public.app_require_number_between(numeric, numeric, numeric, text) from public, anon;
grant execute on function public.app_require_number_between(numeric, numeric, numeric, text) to authenticated;

-- Session prices

alter function public.upsert_default_client_session_type(text, integer, integer, text) set schema app_internal;

create function public.upsert_default_client_session_type(
  p_student_id text, p_duration_minutes integer, p_price_cents integer, p_session_type_id text default null)
returns jsonb
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_number_between(p_price_cents, 0, 10000000, 'p_price_cents');
  return app_internal.upsert_default_client_session_type(
    p_student_id, p_duration_minutes, p_price_cents, p_session_type_id);
end
$$;

revoke all on function public.upsert_default_client_session_type(text, integer, integer, text) from public, anon;
grant execute on function public.upsert_default_client_session_type(text, integer, integer, text) to authenticated;

alter function public.save_client_training_plan(text, text, text, integer, integer, integer, integer, text)
  set schema app_internal;

create function public.save_client_training_plan(
  p_student_id text, p_plan_mode text, p_billing_mode text, p_sessions_per_week integer,
  p_session_duration_minutes integer, p_session_price_cents integer, p_pack_sessions_count integer,
  p_session_type_id text default null)
returns jsonb
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_number_between(p_session_price_cents, 0, 10000000, 'p_session_price_cents');
  return app_internal.save_client_training_plan(
    p_student_id, p_plan_mode, p_billing_mode, p_sessions_per_week, p_session_duration_minutes,
    p_session_price_cents, p_pack_sessions_count, p_session_type_id);
end
$$;

revoke all on function public.save_client_training_plan(text, text, text, integer, integer, integer, integer, text)
  from public, anon;
grant execute on function public.save_client_training_plan(text, text, text, integer, integer, integer, integer, text)
  to authenticated;

-- Invoices

alter function public.create_draft_invoice_for_client(text, text, date, date) set schema app_internal;

create function public.create_draft_invoice_for_client(
  p_coach_id text, p_student_id text, p_period_start date, p_period_end date)
returns uuid
language plpgsql
security invoker
set search_path = ''
as $$
begin
  if p_period_start < date '2000-01-01' or p_period_end > date '2100-12-31' then
    raise exception using
      errcode = '22023',
      message = 'invalid period',
      detail = format('The period %s to %s lies outside 2000-01-01 to 2100-12-31.', p_period_start, p_period_end);
  end if;
  return app_internal.create_draft_invoice_for_client(p_coach_id, p_student_id, p_period_start, p_period_end);
end
$$;

revoke all on function public.create_draft_invoice_for_client(text, text, date, date) from public, anon;
grant execute on function public.create_draft_invoice_for_client(text, text, date, date) to authenticated;

alter function public.validate_invoice_for_payment(text, text[], integer, text, numeric, integer, integer)
  set schema app_internal;

-- The discount is at most 100 % or, in euros, at most the subtotal of the sessions charged, which the body
-- computes from the invoice's items; a larger one is refused after it, which undoes the whole call.
create function public.validate_invoice_for_payment(
  p_invoice_id text, p_selected_agenda_ids text[], p_subtotal_cents integer, p_discount_type text,
  p_discount_value numeric, p_offered_sessions_count integer, p_total_cents integer)
returns void
language plpgsql
security invoker
set search_path = ''
as $$
declare
  v_percent boolean;
  v_subtotal integer;
begin
  if lower(btrim(coalesce(p_discount_type, ''))) not in ('', 'eur', 'percent') then
    raise exception using
      errcode = '22023',
      message = 'p_discount_type must be eur or percent',
      detail = format('p_discount_type is %s.', p_discount_type);
  end if;
  v_percent := lower(btrim(coalesce(p_discount_type, ''))) = 'percent';
  perform public.app_require_number_between(p_discount_value, 0, case when v_percent then 100 else 10000000 end,
    'p_discount_value');
  perform public.app_require_number_between(p_subtotal_cents, 0, 1000000000, 'p_subtotal_cents');
  perform public.app_require_number_between(p_total_cents, 0, 1000000000, 'p_total_cents');
  perform public.app_require_number_between(p_offered_sessions_count, 0, 100000, 'p_offered_sessions_count');
  perform app_internal.validate_invoice_for_payment(p_invoice_id, p_selected_agenda_ids, p_subtotal_cents,
    p_discount_type, p_discount_value, p_offered_sessions_count, p_total_cents);
  if not v_percent and coalesce(p_discount_value, 0) > 0 then
    select i.subtotal_cents into v_subtotal
      from public.coach_invoices i where i.id = btrim(p_invoice_id)::uuid;
    if p_discount_value * 100 > coalesce(v_subtotal, 0) then
      raise exception using
        errcode = '22023',
        message = 'p_discount_value must be at most the subtotal',
        detail = format('p_discount_value is %s; the subtotal is %s.', p_discount_value,
                        to_char(coalesce(v_subtotal, 0) / 100.0, 'FM999999990.00'));
    end if;
  end if;
end
$$;

revoke all on function public.validate_invoice_for_payment(text, text[], integer, text, numeric, integer, integer)
  from public, anon;
grant execute on function public.validate_invoice_for_payment(text, text[], integer, text, numeric, integer, integer)
  to authenticated;

-- The client's own profile

alter function public.update_current_client_profile(text, text, integer, text, text) set schema app_internal;

-- A birth date lies between 1900 and today, as the profile's picker offers; the body reads the text.
create function public.update_current_client_profile(
  p_sexo text, p_data_nascimento text, p_altura_cm integer, p_historico_clinico text, p_client_goals text)
returns jsonb
language plpgsql
security invoker
set search_path = ''
as $$
declare
  v_profile jsonb;
  v_birth date;
begin
  v_profile := app_internal.update_current_client_profile(
    p_sexo, p_data_nascimento, p_altura_cm, p_historico_clinico, p_client_goals);
  select s.birth_date into v_birth from public.students s where s.athlete_user_id = (select auth.uid());
  if v_birth < date '1900-01-01' or v_birth > current_date then
    raise exception using
      errcode = '22023',
      message = 'invalid birth date',
      detail = format('The birth date %s lies outside 1900-01-01 to today.', v_birth);
  end if;
  return v_profile;
end
$$;

revoke all on function public.update_current_client_profile(text, text, integer, text, text) from public, anon;
grant execute on function public.update_current_client_profile(text, text, integer, text, text) to authenticated;
