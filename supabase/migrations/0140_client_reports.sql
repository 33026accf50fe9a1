-- A client's period reports as the client-reports function keeps them: drafts, finalised reports and their
-- PDF documents in the private bucket "client-reports" under "<coach id>/<client id>/<report id>.pdf".
-- Only the function writes (with the service role, after checking the caller); the owning coach reads.

-- Table

create table public.client_reports (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  report_id text not null default replace(gen_random_uuid()::text, '-', '')
    check (report_id ~ '^[A-Za-z0-9_-]{1,64}$'),
  status text not null default 'draft' check (status in ('draft', 'final')),
  mes_ano text not null default '' check (length(mes_ano) <= 200),
  title text not null default '' check (length(title) <= 300),
  data timestamptz not null default now(),
  notes text not null default '',
  obs_bio text not null default '',
  obs_mob text not null default '',
  obs_str text not null default '',
  obs_resumo text not null default '',
  object_path text not null default '',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint client_reports_coach_report_key unique (coach_id, report_id),
  constraint client_reports_final_has_document check (status = 'draft' or object_path <> '')
);

-- Indexes

create index client_reports_student_history_idx on public.client_reports (student_id, status, data desc);

-- Row rules

alter table public.client_reports enable row level security;
revoke all on table public.client_reports from anon, authenticated;
grant select on table public.client_reports to authenticated;

create policy "coach reads own client reports" on public.client_reports
  for select to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

-- Functions

-- The report's coach is always the client's coach, whoever writes the row.
create function public.client_reports_guard() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_coach uuid;
begin
  select s.coach_id into v_coach from public.students s where s.id = new.student_id;
  if v_coach is null or v_coach <> new.coach_id then
    raise exception using errcode = '42501', message = 'client not found for this coach';
  end if;
  new.updated_at := now();
  return new;
end
$$;

-- The client id of a well-formed document path of the caller's own folder, else null.
create function public.app_report_object_student_id(p_name text) returns uuid
language plpgsql
stable
set search_path = ''
as $$
declare
  v_match text[] := regexp_match(p_name,
    '^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})/([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})/[A-Za-z0-9_-]{1,64}\.pdf$');
begin
  if v_match is null or v_match[1]::uuid is distinct from auth.uid() then
    return null;
  end if;
  return v_match[2]::uuid;
end
$$;

revoke all on function public.app_report_object_student_id(text) from public, anon, authenticated;
grant execute on function public.app_report_object_student_id(text) to authenticated;

-- Triggers

create trigger client_reports_guard
  before insert or update on public.client_reports
  for each row execute function public.client_reports_guard();

-- Storage

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('client-reports', 'client-reports', false, 10485760, array['application/pdf'])
on conflict (id) do nothing;

create policy "coach reads own client report documents" on storage.objects
  for select to authenticated
  using (
    bucket_id = 'client-reports'
    and (select public.app_is_coach())
    and public.app_owns_student(public.app_report_object_student_id(name)));
