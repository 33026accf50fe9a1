-- A reviewed appointment request asks nothing more of anyone: the review turns the request's hub row off as
-- it closes it, so that neither face keeps counting it as pending. Rows reviewed before now get the same.

-- Functions

create or replace function public.app_appointment_request_hub_event() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_trusted text := coalesce(current_setting('zevra.trusted', true), '');
  v_label text;
  v_body text;
  v_note text := btrim(coalesce(new.notes, ''));
begin
  if new.item_type <> 'pt_session' or new.requested_by_role is distinct from 'athlete' then
    return null;
  end if;
  if tg_op = 'INSERT' then
    if new.approval_status is distinct from 'pending' then
      return null;
    end if;
    select coalesce(s.full_name, '') into v_label from public.students s where s.id = new.student_id;
    v_body := public.app_appointment_summary(new);
    if v_note <> '' then
      v_body := v_body || ' · Nota: ' || v_note;
    end if;
    perform set_config('zevra.trusted', 'on', true);
    insert into public.client_coach_hub_events (
      student_id, coach_id, event_key, category, author_role, author_label, body, requires_action, icon_key,
      color_hex, occurred_at, source_type, source_id)
    values (
      new.student_id, new.coach_id, 'appointment:requested:' || new.id::text, 'appointments', 'client',
      coalesce(v_label, ''), left(v_body, 4000), true, 'appointments', '#2457A6', now(), 'agenda_item',
      new.id::text)
    on conflict (event_key) do nothing;
    perform set_config('zevra.trusted', v_trusted, true);
  elsif old.approval_status = 'pending' and new.approval_status is distinct from 'pending' then
    perform set_config('zevra.trusted', 'on', true);
    update public.client_coach_hub_events
       set resolved_at = now(), requires_action = false
     where event_key = 'appointment:requested:' || new.id::text and resolved_at is null;
    perform set_config('zevra.trusted', v_trusted, true);
  end if;
  return null;
end
$$;

-- Data

update public.client_coach_hub_events
   set requires_action = false
 where event_key like 'appointment:requested:%'
   and resolved_at is not null
   and requires_action;
