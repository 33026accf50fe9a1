-- Planned dates and client lists in linear time: the coach's zone is resolved once per transaction instead
-- of once per date (each lookup read the full list of zone names), and lists of ids are checked with one set
-- operation instead of a search of the list for every id.

create or replace function public.app_coach_time_zone(p_coach_id uuid) returns text
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_key constant text := 'zevra.coach_time_zone';
  v_cached text := current_setting(v_key, true);
  v_zone text;
begin
  if v_cached like p_coach_id::text || '=%' then
    return substr(v_cached, 38);
  end if;
  select time_zone into v_zone from public.coach_insights_preferences where coach_id = p_coach_id;
  -- A zone name (letters, digits, "_", "-", "+", "/") the database knows; anything else is the default.
  if v_zone is null or v_zone !~ '^[A-Za-z][A-Za-z0-9_+/-]{0,63}$' then
    v_zone := 'Europe/Lisbon';
  else
    begin
      perform now() at time zone v_zone;
    exception when invalid_parameter_value then
      v_zone := 'Europe/Lisbon';
    end;
  end if;
  perform set_config(v_key, p_coach_id::text || '=' || v_zone, true);
  return v_zone;
end
$$;

create or replace function public.app_parse_id_list(p_values text[], p_name text) returns uuid[]
language plpgsql
immutable
set search_path = public, pg_temp
as $$
declare
  v_ids uuid[];
begin
  if exists (
    select 1 from unnest(p_values) v
     where nullif(btrim(v), '') is not null
       and btrim(v) !~* '^\{?[0-9a-f]{8}-?[0-9a-f]{4}-?[0-9a-f]{4}-?[0-9a-f]{4}-?[0-9a-f]{12}\}?$'
  ) then
    raise exception using errcode = '22P02', message = 'invalid id: ' || p_name;
  end if;
  -- Without repeats, in the order each id first appears.
  select coalesce(array_agg(id order by first_at), '{}'::uuid[]) into v_ids
    from (
      select btrim(v)::uuid as id, min(at) as first_at
        from unnest(p_values) with ordinality u (v, at)
       where nullif(btrim(v), '') is not null
       group by 1
    ) ids;
  return v_ids;
end
$$;

create or replace function public.app_require_owned_students(p_student_ids uuid[]) returns void
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
begin
  if exists (
    select 1 from unnest(p_student_ids) as i (id)
     where not exists (select 1 from public.students s where s.id = i.id and s.coach_id = auth.uid())
  ) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
end
$$;
