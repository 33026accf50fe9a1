-- What a client buys: one training plan per coach and client, and the client's priced session types
-- (exactly one active, the default), with the procedure that swaps the default in one transaction.

-- Tables

create table public.client_training_plans (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  plan_mode text not null default 'weekly' check (plan_mode in ('weekly', 'pack')),
  billing_mode text not null default 'monthly' check (billing_mode in ('monthly', 'weekly', 'per_session')),
  sessions_per_week int not null default 1 check (sessions_per_week >= 1),
  session_duration_minutes int not null default 45 check (session_duration_minutes >= 1),
  session_price_cents int not null default 0 check (session_price_cents >= 0),
  pack_sessions_count int not null default 10 check (pack_sessions_count >= 1),
  session_type text not null default 'pt_session' check (session_type in ('pt_session', 'mixed', 'prescribed_training')),
  billing_week_starts_on smallint check (billing_week_starts_on between 0 and 6),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint client_training_plans_coach_student_key unique (coach_id, student_id)
);

create table public.client_session_types (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  label text not null default '',
  duration_minutes int not null default 45 check (duration_minutes >= 1),
  price_cents int not null default 0 check (price_cents >= 0),
  currency_code text not null default 'EUR',
  is_default boolean not null default false,
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index client_training_plans_student_idx on public.client_training_plans (student_id);
create unique index client_session_types_one_active_uidx on public.client_session_types (coach_id, student_id)
  where is_active;
create index client_session_types_student_idx on public.client_session_types (student_id);

-- Row rules

alter table public.client_training_plans enable row level security;
revoke all on table public.client_training_plans from anon, authenticated;
grant select, insert, update, delete on table public.client_training_plans to authenticated;

create policy "coach manages own client plans" on public.client_training_plans
  for all to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and public.app_owns_student(student_id));

create policy "athlete reads own plan" on public.client_training_plans
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()));

alter table public.client_session_types enable row level security;
revoke all on table public.client_session_types from anon, authenticated;
grant select, insert, update, delete on table public.client_session_types to authenticated;

create policy "coach manages own client session types" on public.client_session_types
  for all to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and public.app_owns_student(student_id));

create policy "athlete reads own session types" on public.client_session_types
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()));

-- Functions

-- Retires every active type of the client and revives the current default (or the given type) with the
-- new values, else inserts one: afterwards the client has exactly one active type, the default.
create function public.upsert_default_client_session_type(
  p_student_id text,
  p_duration_minutes integer,
  p_price_cents integer,
  p_session_type_id text default null
) returns jsonb
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_target uuid;
  v_duration int := case when p_duration_minutes >= 5 then p_duration_minutes else 45 end;
  v_price int := case when p_price_cents >= 0 then p_price_cents else 0 end;
  v_row public.client_session_types;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');
  v_target := public.app_parse_id(p_session_type_id, 'p_session_type_id');

  -- Serialises two swaps for the same client.
  perform 1 from public.students s where s.id = v_student_id and s.coach_id = v_uid for no key update;
  if not found then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  if v_target is null then
    select t.id into v_target from public.client_session_types t
     where t.coach_id = v_uid and t.student_id = v_student_id and t.is_active and t.is_default
     limit 1;
  elsif not exists (select 1 from public.client_session_types t
                     where t.id = v_target and t.coach_id = v_uid and t.student_id = v_student_id) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  update public.client_session_types t set is_default = false, is_active = false
   where t.coach_id = v_uid and t.student_id = v_student_id and t.is_active;

  if v_target is not null then
    update public.client_session_types t
       set label = '', duration_minutes = v_duration, price_cents = v_price, currency_code = 'EUR',
           is_default = true, is_active = true
     where t.id = v_target
    returning * into v_row;
  else
    insert into public.client_session_types
      (coach_id, student_id, label, duration_minutes, price_cents, currency_code, is_default, is_active)
    values (v_uid, v_student_id, '', v_duration, v_price, 'EUR', true, true)
    returning * into v_row;
  end if;

  return to_jsonb(v_row);
end
$$;

revoke all on function public.upsert_default_client_session_type(text, integer, integer, text)
  from public, anon, authenticated;
grant execute on function public.upsert_default_client_session_type(text, integer, integer, text) to authenticated;

-- Triggers

create trigger client_training_plans_set_updated_at
  before update on public.client_training_plans
  for each row execute function public.set_updated_at();

create trigger client_session_types_set_updated_at
  before update on public.client_session_types
  for each row execute function public.set_updated_at();
