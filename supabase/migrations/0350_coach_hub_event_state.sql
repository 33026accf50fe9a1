-- The coach's side of the hub: marking own rows seen, and the procedure behind an alert's options.

-- Row rules

-- Only the seen mark: the guard keeps every other column and turns any new mark into now, once.
grant update (coach_seen_at) on table public.client_coach_hub_events to authenticated;

create policy "coach marks own hub events seen" on public.client_coach_hub_events
  for update to authenticated
  using (coach_id = (select auth.uid()) and deleted_at is null)
  with check (coach_id = (select auth.uid()));

-- Procedures

create function public.update_coach_hub_event_state(p_event_id text, p_action text) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_action text := btrim(coalesce(p_action, ''));
  v_id uuid;
  v_coach_id uuid;
  v_trusted text := coalesce(current_setting('zevra.trusted', true), '');
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if v_action not in ('mark_done', 'mark_unread', 'delete') then
    raise exception using errcode = '22023', message = 'unknown hub event action: ' || left(v_action, 40);
  end if;
  v_id := public.app_parse_id(p_event_id, 'p_event_id');
  select e.coach_id into v_coach_id
    from public.client_coach_hub_events e
   where e.id = v_id and e.deleted_at is null
   for update;
  if not found then
    raise exception using errcode = 'P0002', message = 'hub event not found';
  end if;
  if v_coach_id <> v_uid then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  perform set_config('zevra.trusted', 'on', true);
  if v_action = 'mark_done' then
    update public.client_coach_hub_events
       set resolved_at = now(), coach_seen_at = coalesce(coach_seen_at, now())
     where id = v_id;
  elsif v_action = 'mark_unread' then
    update public.client_coach_hub_events set coach_seen_at = null where id = v_id;
  else
    update public.client_coach_hub_events set deleted_at = now() where id = v_id;
  end if;
  perform set_config('zevra.trusted', v_trusted, true);
end
$$;

-- Grants

revoke all on function public.update_coach_hub_event_state(text, text) from public, anon, authenticated;
grant execute on function public.update_coach_hub_event_state(text, text) to authenticated;
