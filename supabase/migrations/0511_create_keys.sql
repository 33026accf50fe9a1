-- Coach rows of the tables that also hold reference rows keep server-chosen ids, so a coach cannot claim a
-- reference row's id. They carry instead the key of the create that made them: a create tried again after
-- its answer was lost finds the row by the coach and that key, and the unique index stores no second one.

alter table public.training_protocols add column create_key uuid;
alter table public.exercise_library add column create_key uuid;

create unique index training_protocols_coach_create_key_uidx
  on public.training_protocols (coach_id, create_key);
create unique index exercise_library_coach_create_key_uidx
  on public.exercise_library (coach_id, create_key);

grant insert (create_key) on table public.training_protocols to authenticated;
grant insert (create_key) on table public.exercise_library to authenticated;
