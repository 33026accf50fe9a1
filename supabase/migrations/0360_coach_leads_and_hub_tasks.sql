-- Contact requests from the coach's public profile, the tasks the backend prepares for the coach, and the
-- coach's marking of daily insights as read. Leads and tasks are written outside the app (the wall's intake
-- path and backend jobs); the coach only moves a lead's status and a task's state.

-- Tables

create table public.coach_leads (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  founder_number integer,
  contact_name text not null default '' check (char_length(contact_name) <= 200),
  contact_email text not null default '' check (char_length(contact_email) <= 320),
  contact_phone text not null default '' check (char_length(contact_phone) <= 64),
  message text not null default '' check (char_length(message) <= 4000),
  status text not null default 'new' check (status in ('new', 'contacted', 'converted', 'closed', 'spam')),
  source text not null default '' check (char_length(source) <= 64),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.coach_hub_tasks (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid references public.students (id) on delete cascade,
  goal_id text,
  assignee_role text not null default 'coach' check (assignee_role in ('coach', 'client')),
  title text not null check (char_length(title) <= 200),
  description text not null default '' check (char_length(description) <= 10000),
  -- Two l's: the app reads "canceled" as open.
  status text not null default 'open' check (status in ('open', 'in_progress', 'blocked', 'done', 'cancelled')),
  priority text not null default 'normal' check (priority in ('low', 'normal', 'high', 'urgent')),
  due_at timestamptz,
  completion_note text not null default '' check (char_length(completion_note) <= 2000),
  completed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index coach_leads_coach_created_idx on public.coach_leads (coach_id, created_at desc);
create index coach_hub_tasks_coach_role_due_idx on public.coach_hub_tasks (coach_id, assignee_role, due_at desc);
create index coach_hub_tasks_student_idx on public.coach_hub_tasks (student_id);

-- Row rules

alter table public.coach_leads enable row level security;
revoke all on table public.coach_leads from anon, authenticated;
grant select on table public.coach_leads to authenticated;
grant update (status) on table public.coach_leads to authenticated;

create policy "coach reads own leads" on public.coach_leads
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach moves own leads" on public.coach_leads
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

alter table public.coach_hub_tasks enable row level security;
revoke all on table public.coach_hub_tasks from anon, authenticated;
grant select on table public.coach_hub_tasks to authenticated;

create policy "coach reads own hub tasks" on public.coach_hub_tasks
  for select to authenticated
  using (coach_id = (select auth.uid()));

grant update (read_at) on table public.coach_insights to authenticated;

create policy "coach marks own insights read" on public.coach_insights
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()));

-- Functions

create function app_internal.transition_coach_hub_task(p_task_id text, p_status text, p_completion_note text)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_task_id uuid := public.app_parse_id(p_task_id, 'p_task_id');
  v_status text := coalesce(p_status, '');
  v_note text := btrim(coalesce(p_completion_note, ''));
  v_task public.coach_hub_tasks;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if v_status not in ('open', 'in_progress', 'blocked', 'done', 'cancelled') then
    raise exception using errcode = '22023', message = 'invalid task status: ' || v_status;
  end if;
  select * into v_task from public.coach_hub_tasks t where t.id = v_task_id for update;
  if not found or v_task.coach_id <> v_uid then
    raise exception using errcode = '42501', message = 'not allowed: not your task';
  end if;
  update public.coach_hub_tasks t
     set status = v_status,
         -- A task marked done twice keeps the time it was first done.
         completed_at = case
           when v_status <> 'done' then null
           when v_task.status = 'done' then coalesce(v_task.completed_at, now())
           else now()
         end,
         completion_note = case when v_note = '' then t.completion_note else v_note end
   where t.id = v_task_id;
end
$$;

revoke all on function app_internal.transition_coach_hub_task(text, text, text) from public, anon, authenticated;
grant execute on function app_internal.transition_coach_hub_task(text, text, text) to authenticated;

create function public.transition_coach_hub_task(p_task_id text, p_status text, p_completion_note text)
returns void
language plpgsql
security invoker
set search_path = ''
as $$
begin
  if char_length(btrim(coalesce(p_completion_note, ''))) > 2000 then
    raise exception using
      errcode = '23514',
      message = 'p_completion_note: at most 2000 characters';
  end if;
  perform app_internal.transition_coach_hub_task(p_task_id, p_status, p_completion_note);
end
$$;

revoke all on function public.transition_coach_hub_task(text, text, text) from public, anon;
grant execute on function public.transition_coach_hub_task(text, text, text) to authenticated;

-- Triggers

create trigger coach_leads_set_updated_at
  before update on public.coach_leads
  for each row execute function public.set_updated_at();

create trigger coach_hub_tasks_set_updated_at
  before update on public.coach_hub_tasks
  for each row execute function public.set_updated_at();

create trigger zz_same_owner before insert or update on public.coach_hub_tasks
  for each row execute function public.app_check_same_owner('coach_id', 'student_id:students');
