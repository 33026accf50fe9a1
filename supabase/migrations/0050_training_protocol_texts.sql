-- The prescription texts and week ranges of training protocols, and the coach's own protocols: a coach adds
-- protocols and changes or switches off only their own rows; reference rows are written by migrations.

-- Tables

alter table public.training_protocols
  add column sets_text text not null default '',
  add column reps_text text not null default '',
  add column rest_text text not null default '',
  add column percent_rm_text text not null default '',
  add column cadence_text text not null default '',
  add column duration_text text not null default '',
  add column duration_weeks_min int check (duration_weeks_min >= 0),
  add column duration_weeks_max int check (duration_weeks_max >= 0),
  add column duration_weeks_recommended int check (duration_weeks_recommended >= 0);

-- Row rules

-- updated_at is left out: the server's clock sets it.
grant insert (coach_id, scope, name_en, name_pt, sets_text, reps_text, rest_text, percent_rm_text, cadence_text,
  duration_text, objective, duration_weeks_min, duration_weeks_max, duration_weeks_recommended, is_active)
  on table public.training_protocols to authenticated;
grant update (name_en, name_pt, sets_text, reps_text, rest_text, percent_rm_text, cadence_text, duration_text,
  objective, duration_weeks_min, duration_weeks_max, duration_weeks_recommended, is_active)
  on table public.training_protocols to authenticated;

create policy "coach adds own protocols" on public.training_protocols
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "coach changes own protocols" on public.training_protocols
  for update to authenticated
  using (coach_id = (select auth.uid()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

-- Functions

-- A signed-in user's row is always their own coach protocol, never a reference row or another coach's.
create function public.training_protocols_protect_scope() returns trigger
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

revoke all on function public.training_protocols_protect_scope() from public, anon, authenticated;

-- Triggers

create trigger training_protocols_protect_scope
  before insert or update on public.training_protocols
  for each row execute function public.training_protocols_protect_scope();
