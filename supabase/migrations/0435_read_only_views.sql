-- Views are read, never written: the app and the server functions change the tables beneath them. The
-- platform's default privileges granted every role all rights on each new view, so a write through one that
-- the database can update (the effective exercise catalogue) reached its table. Only reading stays.
do $$
declare
  v_view text;
begin
  for v_view in
    select c.relname from pg_catalog.pg_class c
     where c.relnamespace = 'public'::regnamespace and c.relkind in ('v', 'm')
  loop
    execute format('revoke insert, update, delete, truncate on table public.%I from public, anon, authenticated, service_role', v_view);
  end loop;
end
$$;
