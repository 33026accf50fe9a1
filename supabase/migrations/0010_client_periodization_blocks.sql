-- The protocol blocks of a client's year, and the procedure that replaces a client's whole plan at once.

-- Table

create table public.client_periodization_blocks (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  training_protocol_id uuid not null references public.training_protocols (id),
  starts_on date not null,
  weeks int not null default 1 check (weeks >= 1),
  duration_days int not null default 7 check (duration_days >= 1),
  notes text not null default '',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index client_periodization_blocks_student_start_idx
  on public.client_periodization_blocks (student_id, starts_on, created_at);
create index client_periodization_blocks_coach_student_idx
  on public.client_periodization_blocks (coach_id, student_id);
create index client_periodization_blocks_protocol_idx
  on public.client_periodization_blocks (training_protocol_id);

-- Row rules

-- The app reads blocks by client alone, so the owner condition lives here.
alter table public.client_periodization_blocks enable row level security;
revoke all on table public.client_periodization_blocks from anon, authenticated;
grant select, insert, update, delete on table public.client_periodization_blocks to authenticated;

create policy "coach manages own client blocks" on public.client_periodization_blocks
  for all to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and public.app_owns_student(student_id));

create policy "athlete reads own blocks" on public.client_periodization_blocks
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()));

-- Functions

-- Delete and insert in one transaction: a refused block leaves the previous plan in place.
create function public.replace_client_periodization_blocks(p_student_id text, p_blocks jsonb) returns jsonb
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_block jsonb;
  v_protocol_id uuid;
  v_starts_on date;
  v_weeks int;
  v_result jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');
  if jsonb_typeof(p_blocks) is distinct from 'array' then
    raise exception using errcode = '22023', message = 'p_blocks must be a list';
  end if;

  perform 1 from public.students s where s.id = v_student_id and s.coach_id = v_uid for no key update;
  if not found then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  delete from public.client_periodization_blocks b where b.coach_id = v_uid and b.student_id = v_student_id;

  for v_block in select e from jsonb_array_elements(p_blocks) as e loop
    if jsonb_typeof(v_block) is distinct from 'object' then
      raise exception using errcode = '22023', message = 'each block must be an object';
    end if;
    v_protocol_id := public.app_parse_id(v_block ->> 'training_protocol_id', 'training_protocol_id');
    if v_protocol_id is null or not exists (
      select 1 from public.training_protocols t
       where t.id = v_protocol_id and (t.coach_id is null or t.coach_id = v_uid)) then
      raise exception using errcode = '42501', message = 'protocol not allowed';
    end if;
    begin
      v_starts_on := (v_block ->> 'starts_on')::date;
    exception
      when invalid_datetime_format or datetime_field_overflow then
        raise exception using errcode = '22007', message = 'invalid starts_on';
    end;
    if v_starts_on is null then
      raise exception using errcode = '22023', message = 'starts_on required';
    end if;
    v_weeks := coalesce((v_block ->> 'weeks')::int, 1);
    insert into public.client_periodization_blocks
      (coach_id, student_id, training_protocol_id, starts_on, weeks, duration_days, notes)
    values (v_uid, v_student_id, v_protocol_id, v_starts_on, v_weeks,
      coalesce((v_block ->> 'duration_days')::int, v_weeks * 7), btrim(coalesce(v_block ->> 'notes', '')));
  end loop;

  select coalesce(jsonb_agg(to_jsonb(b) || jsonb_build_object('training_protocols',
           jsonb_build_object('name_en', t.name_en, 'name_pt', t.name_pt, 'objective', t.objective))
           order by b.starts_on, b.created_at), '[]'::jsonb)
    into v_result
    from public.client_periodization_blocks b
    join public.training_protocols t on t.id = b.training_protocol_id
   where b.coach_id = v_uid and b.student_id = v_student_id;
  return v_result;
end
$$;

revoke all on function public.replace_client_periodization_blocks(text, jsonb) from public, anon, authenticated;
grant execute on function public.replace_client_periodization_blocks(text, jsonb) to authenticated;

-- Triggers

create trigger client_periodization_blocks_set_updated_at
  before update on public.client_periodization_blocks
  for each row execute function public.set_updated_at();
