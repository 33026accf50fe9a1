-- The exercise library: reference exercises (no coach) that everyone signed in sees, and each coach's own
-- exercises, which the coach's linked athletes see too. A client write is always the caller's own coach row;
-- reference rows and their pictures (private bucket "exercise-media") are written by migrations and imports.

-- Tables

create table public.exercise_library (
  id text primary key default gen_random_uuid()::text,
  source text not null default 'internal',
  scope text not null default 'global' check (scope in ('global', 'coach')),
  coach_id uuid references auth.users (id) on delete cascade,
  name_en text not null default '',
  name_pt text not null default '',
  description_en text not null default '',
  description_pt text not null default '',
  instructions_en text[] not null default '{}',
  instructions_pt text[] not null default '{}',
  coaching_cues text[] not null default '{}',
  search_terms text[] not null default '{}',
  category text not null default '',
  body_region text not null default '',
  body_part text not null default '',
  movement_family text not null default '',
  movement_detail text not null default '',
  movement_pattern text not null default '',
  movement_plane text not null default '',
  difficulty text not null default '',
  force_type text not null default '',
  mechanic text not null default '',
  exercise_type text not null default '',
  primary_muscle_group text not null default '',
  equipment_group text not null default '',
  equipment text,
  is_unilateral boolean not null default false,
  is_time_based boolean not null default false,
  is_weighted boolean not null default false,
  muscle_groups text[] not null default '{}',
  secondary_muscle_groups text[] not null default '{}',
  equipment_tags text[] not null default '{}',
  goal_tags text[] not null default '{}',
  primary_anatomy_regions text[] not null default '{}',
  secondary_anatomy_regions text[] not null default '{}',
  modalities text[] not null default '{strength_training}',
  is_active boolean not null default true,
  media_url text,
  demo_image_url text,
  demo_video_url text,
  storage_video_url text,
  media_bucket text,
  media_path_180 text,
  media_path_360 text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- The primary key is exactly the pair: the app upserts favourites without naming a conflict target.
create table public.coach_exercise_favorites (
  coach_id uuid not null references auth.users (id) on delete cascade,
  exercise_id text not null references public.exercise_library (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (coach_id, exercise_id)
);

-- Template and assignment lines name catalogue rows; a removed exercise leaves the line with its name.
alter table public.training_template_exercises
  add constraint training_template_exercises_exercise_fkey
  foreign key (exercise_id) references public.exercise_library (id) on delete set null;
alter table public.training_plan_assignment_exercises
  add constraint training_plan_assignment_exercises_exercise_fkey
  foreign key (exercise_id) references public.exercise_library (id) on delete set null;

-- Views

-- Invoker rights: the caller sees exactly the rows the table's rules give them.
create view public.exercise_library_effective with (security_invoker = true) as
  select id, source, scope, name_en, name_pt, description_en, description_pt, instructions_en, instructions_pt,
         category, body_region, body_part, movement_family, movement_pattern, movement_detail, movement_plane,
         difficulty, force_type, mechanic, exercise_type, primary_muscle_group, equipment, equipment_group,
         is_unilateral, is_time_based, is_weighted, muscle_groups, secondary_muscle_groups, equipment_tags,
         goal_tags, coaching_cues, search_terms, primary_anatomy_regions, secondary_anatomy_regions, modalities,
         media_url, demo_image_url, media_bucket, media_path_180, media_path_360, is_active, coach_id,
         demo_video_url, storage_video_url
    from public.exercise_library
   where is_active;

-- Indexes

-- Serves the paged catalogue read: active, reference or own, id after the last one, ordered by id.
create index exercise_library_active_owner_id_idx on public.exercise_library (is_active, coach_id, id);
create index exercise_library_coach_idx on public.exercise_library (coach_id);
create index coach_exercise_favorites_exercise_idx on public.coach_exercise_favorites (exercise_id);
create index training_template_exercises_exercise_idx on public.training_template_exercises (exercise_id);
create index training_plan_assignment_exercises_exercise_idx
  on public.training_plan_assignment_exercises (exercise_id);

-- Row rules

alter table public.exercise_library enable row level security;
revoke all on table public.exercise_library from anon, authenticated;
grant select on table public.exercise_library to authenticated;
-- id is left to the server so a client cannot claim a reference row's id; updated_at is the server's clock.
grant insert (name_en, name_pt, description_en, description_pt, instructions_en, instructions_pt, coaching_cues,
  search_terms, category, body_region, body_part, movement_family, movement_detail, movement_pattern,
  movement_plane, difficulty, force_type, mechanic, exercise_type, primary_muscle_group, equipment_group,
  equipment, is_unilateral, is_time_based, is_weighted, muscle_groups, secondary_muscle_groups, equipment_tags,
  goal_tags, primary_anatomy_regions, secondary_anatomy_regions, modalities, is_active, media_url,
  demo_image_url, demo_video_url, storage_video_url, coach_id, scope)
  on table public.exercise_library to authenticated;
grant update (name_en, name_pt, description_en, description_pt, instructions_en, instructions_pt, coaching_cues,
  search_terms, category, body_region, body_part, movement_family, movement_detail, movement_pattern,
  movement_plane, difficulty, force_type, mechanic, exercise_type, primary_muscle_group, equipment_group,
  equipment, is_unilateral, is_time_based, is_weighted, muscle_groups, secondary_muscle_groups, equipment_tags,
  goal_tags, primary_anatomy_regions, secondary_anatomy_regions, modalities, is_active, media_url,
  demo_image_url, demo_video_url, storage_video_url)
  on table public.exercise_library to authenticated;

create policy "signed-in users read active reference exercises" on public.exercise_library
  for select to authenticated
  using (is_active and coach_id is null);

create policy "coach reads own exercises" on public.exercise_library
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "athlete reads active exercises of own coach" on public.exercise_library
  for select to authenticated
  using (is_active and coach_id = (select public.app_linked_coach_id()));

create policy "coach adds own exercises" on public.exercise_library
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and scope = 'coach' and (select public.app_is_coach()));

create policy "coach changes own exercises" on public.exercise_library
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and scope = 'coach' and (select public.app_is_coach()));

alter table public.coach_exercise_favorites enable row level security;
revoke all on table public.coach_exercise_favorites from anon, authenticated;
grant select, insert, update, delete on table public.coach_exercise_favorites to authenticated;

-- The exercise must be one the coach can see: a guessed id of another coach's row is refused.
create policy "coach manages own favourites" on public.coach_exercise_favorites
  for all to authenticated
  using (coach_id = (select auth.uid()))
  with check (
    coach_id = (select auth.uid())
    and (select public.app_is_coach())
    and exists (select 1 from public.exercise_library e where e.id = coach_exercise_favorites.exercise_id));

revoke all on table public.exercise_library_effective from anon, authenticated;
grant select on table public.exercise_library_effective to authenticated;

-- Functions

-- A signed-in caller's insert is always their own coach row; an update never moves a row between owners
-- or turns it into a reference row. Writes without a caller (migrations, imports) pass unchanged.
create function public.protect_exercise_scope() returns trigger
language plpgsql
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
begin
  if v_uid is null then
    return new;
  end if;
  if tg_op = 'INSERT' then
    new.scope := 'coach';
    new.coach_id := v_uid;
  else
    new.scope := old.scope;
    new.coach_id := old.coach_id;
  end if;
  return new;
end
$$;

revoke all on function public.protect_exercise_scope() from public, anon, authenticated;

-- Triggers

create trigger exercise_library_protect_scope
  before insert or update on public.exercise_library
  for each row execute function public.protect_exercise_scope();

create trigger exercise_library_set_updated_at
  before update on public.exercise_library
  for each row execute function public.set_updated_at();

-- Storage

-- Pictures of reference exercises: any signed-in user downloads them; there is no write rule, so only the
-- service role (imports) writes, and anon reaches nothing.
insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('exercise-media', 'exercise-media', false, 5242880, array['image/jpeg', 'image/png', 'image/webp'])
on conflict (id) do nothing;

create policy "signed-in users read exercise media" on storage.objects
  for select to authenticated
  using (bucket_id = 'exercise-media');
