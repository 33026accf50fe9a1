-- The coach's client records, their per-coach numbers, the access helpers every client satellite uses,
-- and the procedures on one client record: the athlete's own profile and the coach's cascading delete.

-- Tables

-- The last client number given out per coach. Numbers are never reused: device caches are keyed by them.
create table public.coach_client_counters (
  coach_id uuid primary key references auth.users (id) on delete cascade,
  last_number int not null default 0
);

create table public.students (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  legacy_id_pessoa int not null check (legacy_id_pessoa >= 1),
  full_name text not null default '',
  sex text not null default '' check (sex in ('M', 'F', '')),
  birth_date date,
  height_cm int not null default 0 check (height_cm between 0 and 300),
  email text,
  profession text not null default '',
  clinical_history text not null default '',
  clinical_history_entries jsonb not null default '[]'::jsonb
    check (jsonb_typeof(clinical_history_entries) = 'array'),
  main_goal text not null default '',
  client_goals text not null default '',
  assessment_goal_keys text[] not null default '{}',
  normative_profile text not null default 'general' check (normative_profile in ('general', 'athlete')),
  tags text[] not null default '{}',
  client_color_hex text not null default '' check (client_color_hex = '' or client_color_hex ~ '^#[0-9A-Fa-f]{6}$'),
  is_active boolean not null default false,
  athlete_user_id uuid references auth.users (id) on delete set null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint students_coach_number_key unique (coach_id, legacy_id_pessoa)
);

-- Indexes

-- The app recognises a duplicate e-mail by this exact index name.
create unique index students_coach_normalized_email_uidx on public.students (coach_id, lower(btrim(email)))
  where email is not null;
-- An athlete account is linked to at most one client record.
create unique index students_athlete_user_uidx on public.students (athlete_user_id)
  where athlete_user_id is not null;
create index students_coach_name_idx on public.students (coach_id, full_name);

-- Row rules

alter table public.coach_client_counters enable row level security;
revoke all on table public.coach_client_counters from anon, authenticated;

alter table public.students enable row level security;
revoke all on table public.students from anon, authenticated;
grant select, delete on table public.students to authenticated;
-- athlete_user_id is written only by the invite procedures; the number only by the database.
grant insert (id, coach_id, legacy_id_pessoa, full_name, sex, birth_date, height_cm, email, profession,
  clinical_history, clinical_history_entries, main_goal, client_goals, assessment_goal_keys, normative_profile,
  tags, client_color_hex, is_active)
  on table public.students to authenticated;
grant update (full_name, sex, birth_date, height_cm, email, profession, clinical_history, clinical_history_entries,
  main_goal, client_goals, assessment_goal_keys, normative_profile, tags, client_color_hex, is_active)
  on table public.students to authenticated;

create policy "coach manages own clients" on public.students
  for all to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()));

create policy "athlete reads own record" on public.students
  for select to authenticated
  using (athlete_user_id = (select auth.uid()));

-- Functions

-- Procedures take ids as text: the app sends '' in places.
create function public.app_parse_id(p_value text, p_name text) returns uuid
language plpgsql
immutable
set search_path = ''
as $$
declare
  v_text text := nullif(btrim(coalesce(p_value, '')), '');
begin
  if v_text is null then
    return null;
  end if;
  return v_text::uuid;
exception
  when invalid_text_representation then
    raise exception using errcode = '22P02', message = 'invalid id: ' || p_name;
end
$$;

create function public.app_linked_student_id() returns uuid
language sql
stable
security definer
set search_path = ''
as $$
  select s.id from public.students s where s.athlete_user_id = auth.uid()
$$;

create function public.app_linked_coach_id() returns uuid
language sql
stable
security definer
set search_path = ''
as $$
  select s.coach_id from public.students s where s.athlete_user_id = auth.uid()
$$;

create function public.app_owns_student(p_student_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from public.students s where s.id = p_student_id and s.coach_id = auth.uid())
$$;

create function public.app_is_linked_student(p_student_id uuid) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from public.students s where s.id = p_student_id and s.athlete_user_id = auth.uid())
$$;

-- 'coach', 'athlete' or null. A user without a stored role who is linked to a client is an athlete.
create function public.app_role() returns text
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(
    (select p.role from public.profiles p where p.id = auth.uid()),
    (select 'athlete' from public.students s where s.athlete_user_id = auth.uid()))
$$;

create function public.students_normalise() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.email := nullif(lower(btrim(new.email)), '');
  new.sex := case
    when lower(btrim(coalesce(new.sex, ''))) in ('m', 'male', 'masculino', 'homem') then 'M'
    when lower(btrim(coalesce(new.sex, ''))) in ('f', 'female', 'feminino', 'mulher') then 'F'
    else ''
  end;
  return new;
end
$$;

-- Whatever number the client proposes, the coach's counter decides, under the counter row's lock,
-- so two creations at once never share a number and a deleted client's number is never given again.
create function public.assign_client_number() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.coach_client_counters as c (coach_id, last_number)
  values (new.coach_id, 1)
  on conflict (coach_id) do update set last_number = c.last_number + 1
  returning c.last_number into new.legacy_id_pessoa;
  return new;
end
$$;

-- The own record in the app's map keys.
create function public.app_client_profile_map(p_student public.students) returns jsonb
language sql
stable
set search_path = ''
as $$
  select jsonb_build_object(
    'supabase_id', p_student.id,
    'coach_id', p_student.coach_id,
    'id_pessoa', p_student.legacy_id_pessoa,
    'nome', p_student.full_name,
    'sexo', p_student.sex,
    'data_nascimento', coalesce(to_char(p_student.birth_date, 'YYYY-MM-DD'), ''),
    'created_at', p_student.created_at,
    'altura_cm', p_student.height_cm,
    'email', coalesce(p_student.email, ''),
    'historico_clinico', p_student.clinical_history,
    'clinical_history_entries', p_student.clinical_history_entries,
    'main_goal', p_student.main_goal,
    'client_goals', p_student.client_goals,
    'assessment_goal_keys', to_jsonb(p_student.assessment_goal_keys),
    'normative_profile', p_student.normative_profile,
    'tags', to_jsonb(p_student.tags)
  )
$$;

create function public.get_current_client_profile() returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student public.students;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  select * into v_student from public.students s where s.athlete_user_id = v_uid;
  if not found then
    return null;
  end if;
  return public.app_client_profile_map(v_student);
end
$$;

create function public.update_current_client_profile(
  p_sexo text,
  p_data_nascimento text,
  p_altura_cm integer,
  p_historico_clinico text,
  p_client_goals text
) returns jsonb
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_birth date;
  v_student public.students;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if nullif(btrim(coalesce(p_data_nascimento, '')), '') is not null then
    begin
      v_birth := btrim(p_data_nascimento)::date;
    exception
      when invalid_datetime_format or datetime_field_overflow then
        raise exception using errcode = '22007', message = 'invalid birth date';
    end;
  end if;
  if coalesce(p_altura_cm, 0) not between 0 and 300 then
    raise exception using errcode = '22023', message = 'height must be between 0 and 300 cm';
  end if;

  update public.students s
     set sex = coalesce(p_sexo, ''),
         birth_date = v_birth,
         height_cm = coalesce(p_altura_cm, 0),
         clinical_history = btrim(coalesce(p_historico_clinico, '')),
         client_goals = btrim(coalesce(p_client_goals, ''))
   where s.athlete_user_id = v_uid
  returning * into v_student;
  if not found then
    raise exception using errcode = 'P0002', message = 'client profile not linked';
  end if;
  return public.app_client_profile_map(v_student) - 'coach_id';
end
$$;

-- Deletes the caller's client and, through the foreign keys, every row hanging on it.
-- Addressed by number (what the app sends) or by row id.
create function public.delete_student_cascade(p_legacy_id_pessoa integer default null, p_student_id text default null)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid := public.app_parse_id(p_student_id, 'p_student_id');
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if p_legacy_id_pessoa is null and v_student_id is null then
    raise exception using errcode = '22023', message = 'client number or id required';
  end if;
  delete from public.students s
   where s.coach_id = v_uid
     and (p_legacy_id_pessoa is null or s.legacy_id_pessoa = p_legacy_id_pessoa)
     and (v_student_id is null or s.id = v_student_id);
  if not found then
    raise exception using errcode = 'P0002', message = 'client not found for this coach';
  end if;
end
$$;

revoke all on function public.app_parse_id(text, text) from public, anon, authenticated;
revoke all on function public.app_linked_student_id() from public, anon, authenticated;
revoke all on function public.app_linked_coach_id() from public, anon, authenticated;
revoke all on function public.app_owns_student(uuid) from public, anon, authenticated;
revoke all on function public.app_is_linked_student(uuid) from public, anon, authenticated;
revoke all on function public.app_role() from public, anon, authenticated;
revoke all on function public.students_normalise() from public, anon, authenticated;
revoke all on function public.assign_client_number() from public, anon, authenticated;
revoke all on function public.app_client_profile_map(public.students) from public, anon, authenticated;
revoke all on function public.get_current_client_profile() from public, anon, authenticated;
revoke all on function public.update_current_client_profile(text, text, integer, text, text)
  from public, anon, authenticated;
revoke all on function public.delete_student_cascade(integer, text) from public, anon, authenticated;

-- Row rules of later tables call these as the signed-in user.
grant execute on function public.app_linked_student_id() to authenticated;
grant execute on function public.app_linked_coach_id() to authenticated;
grant execute on function public.app_owns_student(uuid) to authenticated;
grant execute on function public.app_is_linked_student(uuid) to authenticated;
grant execute on function public.app_role() to authenticated;

grant execute on function public.get_current_client_profile() to authenticated;
grant execute on function public.update_current_client_profile(text, text, integer, text, text) to authenticated;
grant execute on function public.delete_student_cascade(integer, text) to authenticated;

-- Triggers

create trigger students_normalise
  before insert or update on public.students
  for each row execute function public.students_normalise();

create trigger students_assign_client_number
  before insert on public.students
  for each row execute function public.assign_client_number();

create trigger students_set_updated_at
  before update on public.students
  for each row execute function public.set_updated_at();
