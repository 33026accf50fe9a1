-- The reference catalogue is seeded for every coach to browse, but its rows carried the source "internal",
-- which the library reserves for hidden rows; the hub hid what the builder listed. Its own source makes the
-- seed visible everywhere. Coach rows and any other hidden internal rows keep theirs.
update public.exercise_library
   set source = 'zevra_reference'
 where source = 'internal' and scope = 'global' and coach_id is null and id like 'zevra-%';
