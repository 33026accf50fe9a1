-- The backend's record of a generated report, written by the app once the document exists. It keeps the
-- document's object path, not the signed link the app holds, which expires.

-- Table

create table public.client_generated_reports (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  legacy_id_pessoa int not null,
  external_report_id text not null check (btrim(external_report_id) <> ''),
  reference_month date not null,
  pdf_url text not null default '',
  object_path text not null default '',
  obs_bio text not null default '',
  obs_mob text not null default '',
  obs_str text not null default '',
  obs_resumo text not null default '',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint client_generated_reports_coach_external_key unique (coach_id, external_report_id)
);

-- Indexes

create index client_generated_reports_student_idx on public.client_generated_reports (student_id);

-- Row rules

alter table public.client_generated_reports enable row level security;
revoke all on table public.client_generated_reports from anon, authenticated;
grant select on table public.client_generated_reports to authenticated;

create policy "coach reads own generated reports" on public.client_generated_reports
  for select to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

-- Functions

-- Records a finalised report of one of the caller's clients; a retry with the same external id updates the
-- notes and answers the same id.
create function public.record_generated_legacy_report(
  p_legacy_id_pessoa integer,
  p_external_report_id text,
  p_reference_month date,
  p_pdf_url text,
  p_obs_bio text,
  p_obs_mob text,
  p_obs_str text,
  p_obs_resumo text
) returns text
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_coach uuid := auth.uid();
  v_student uuid;
  v_external text := btrim(coalesce(p_external_report_id, ''));
  v_object_path text;
  v_id uuid;
begin
  if v_coach is null or not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only a coach records reports';
  end if;
  select s.id into v_student
    from public.students s
   where s.coach_id = v_coach and s.legacy_id_pessoa = p_legacy_id_pessoa;
  if v_student is null then
    raise exception using errcode = '42501', message = 'client not found for this coach';
  end if;
  if v_external = '' then
    raise exception using errcode = '22023', message = 'external report id is required';
  end if;
  if p_reference_month is null then
    raise exception using errcode = '22023', message = 'reference date is required';
  end if;
  select r.object_path into v_object_path
    from public.client_reports r
   where r.coach_id = v_coach and r.student_id = v_student and r.report_id = v_external and r.status = 'final';
  if v_object_path is null then
    raise exception using errcode = 'P0002', message = 'finalised report not found for this client';
  end if;

  insert into public.client_generated_reports as g (coach_id, student_id, legacy_id_pessoa, external_report_id,
    reference_month, object_path, obs_bio, obs_mob, obs_str, obs_resumo)
  values (v_coach, v_student, p_legacy_id_pessoa, v_external, p_reference_month, v_object_path,
    coalesce(p_obs_bio, ''), coalesce(p_obs_mob, ''), coalesce(p_obs_str, ''), coalesce(p_obs_resumo, ''))
  on conflict (coach_id, external_report_id) do update
    set reference_month = excluded.reference_month,
        object_path = excluded.object_path,
        obs_bio = excluded.obs_bio,
        obs_mob = excluded.obs_mob,
        obs_str = excluded.obs_str,
        obs_resumo = excluded.obs_resumo,
        updated_at = now()
  returning g.id into v_id;
  return v_id::text;
end
$$;

revoke all on function public.record_generated_legacy_report(integer, text, date, text, text, text, text, text)
  from public, anon, authenticated;
grant execute on function public.record_generated_legacy_report(integer, text, date, text, text, text, text, text)
  to authenticated;
