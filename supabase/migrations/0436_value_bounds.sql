-- Values a coach or client can mean, held by the tables themselves so a direct write and a procedure are
-- refused alike (23514, answered 400) by a check named after its column:
--   * a price of one session or booking type: 0 to 100,000 € (10,000,000 cents);
--   * an amount of an invoice or a billing profile: 0 to 10,000,000 € (1,000,000,000 cents);
--   * dates: invoice periods from 2000 to 2100, birth dates from 1900 (the app's pickers lie inside);
--   * e-mails up to 320 characters and keys up to 200, far below what an index entry holds (about 2.7 kB),
--     so an over-long one is refused by its length, never by the index.
-- Checks are `not valid`: rows stored before are left as they are, every new or changed row is held to them.
-- A booking's price keeps its negative "not set" (the app reads null or below zero so) and gets only the top.
do $$
declare
  v_check record;
begin
  for v_check in
    select * from (values
      ('client_session_types', 'price_cents', 'range', 'price_cents between 0 and 10000000'),
      ('client_training_plans', 'session_price_cents', 'range', 'session_price_cents between 0 and 10000000'),
      ('client_booking_type_prices', 'price_cents', 'range', 'price_cents between 0 and 10000000'),
      ('booking_types', 'price_eur', 'range', 'price_eur between 0 and 100000'),
      ('agenda_items', 'price_cents', 'range', 'price_cents <= 10000000'),
      ('coach_invoice_items', 'unit_price_cents', 'range', 'unit_price_cents between 0 and 10000000'),
      ('coach_invoices', 'subtotal_cents', 'range', 'subtotal_cents between 0 and 1000000000'),
      ('coach_invoices', 'total_cents', 'range', 'total_cents between 0 and 1000000000'),
      ('coach_invoices', 'discount_value', 'range', 'discount_value between 0 and 10000000'),
      ('coach_invoices', 'period', 'window',
        'period_start >= date ''2000-01-01'' and period_end <= date ''2100-12-31'''),
      ('client_billing_profiles', 'amount_cents', 'range', 'amount_cents between 0 and 1000000000'),
      ('students', 'birth_date', 'window',
        'birth_date between date ''1900-01-01'' and date ''2100-12-31'''),
      ('profiles', 'birth_date', 'window',
        'birth_date between date ''1900-01-01'' and date ''2100-12-31'''),
      ('students', 'email', 'length', 'char_length(email) <= 320'),
      ('profiles', 'email', 'length', 'char_length(email) <= 320'),
      ('athlete_invites', 'email', 'length', 'char_length(email) <= 320'),
      ('student_tags', 'tag_key', 'length', 'char_length(tag_key) <= 200'),
      ('agenda_items', 'series_id', 'length', 'char_length(series_id) <= 200'),
      ('training_session_exercises', 'exercise_id', 'length', 'char_length(exercise_id) <= 200')
    ) as c (tbl, col, kind, expr)
  loop
    execute format('alter table public.%I add constraint %I check (%s) not valid',
      v_check.tbl, v_check.tbl || '_' || v_check.col || '_' || v_check.kind, v_check.expr);
  end loop;
end
$$;
