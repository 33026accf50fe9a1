-- A coach's own client tags; removing one retires it.

-- Table

create table public.student_tags (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  tag text not null,
  tag_key text not null check (tag_key = lower(btrim(tag_key))),
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint student_tags_coach_key unique (coach_id, tag_key)
);

-- Row rules

alter table public.student_tags enable row level security;
revoke all on table public.student_tags from anon, authenticated;
grant select, insert, update, delete on table public.student_tags to authenticated;

create policy "coach manages own tags" on public.student_tags
  for all to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()));

-- Triggers

create trigger student_tags_set_updated_at
  before update on public.student_tags
  for each row execute function public.set_updated_at();
