-- What an appointment request's hub rows say: the coach's row names the type, the day and time asked for
-- and the athlete's note; a review leaves the athlete a row of the coach saying it was confirmed or
-- cancelled, with the same type, day and time.

-- Functions

-- The wall clock of a booking as its writer saw it (the stored offset), else in the coach's time zone.
create function public.app_appointment_when_label(p_at timestamptz, p_offset_minutes integer, p_coach_id uuid)
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select to_char(
    case
      when p_offset_minutes is not null
        then (p_at at time zone 'UTC') + make_interval(mins => p_offset_minutes)
      else p_at at time zone public.app_coach_time_zone(p_coach_id)
    end,
    'DD/MM/YYYY "às" HH24:MI')
$$;

-- "Treino 45min · 29/12/2026 às 09:00", the type's name falling back to a plain word.
create function public.app_appointment_summary(p_item public.agenda_items) returns text
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(nullif(btrim(b.name), ''), 'Sessão PT') || ' · '
         || public.app_appointment_when_label(
              p_item.scheduled_at, p_item.scheduled_timezone_offset_minutes, p_item.coach_id)
    from (select 1) as one
    left join public.booking_types b on b.id = p_item.booking_type_id
$$;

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
       set resolved_at = now()
     where event_key = 'appointment:requested:' || new.id::text and resolved_at is null;
    perform set_config('zevra.trusted', v_trusted, true);
  end if;
  return null;
end
$$;

-- The review also tells the athlete: a row of the coach, already seen by the coach and asking nothing.
create or replace function public.review_client_appointment_request(p_agenda_item_id text, p_approve boolean)
returns text
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_id uuid := public.app_parse_id(p_agenda_item_id, 'p_agenda_item_id');
  v_item public.agenda_items;
  v_outcome text;
  v_coach_label text;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if p_approve is null then
    raise exception using errcode = '22023', message = 'approve or reject required';
  end if;
  select * into v_item from public.agenda_items a where a.id = v_id for update;
  if not found then
    raise exception using errcode = 'P0002', message = 'appointment request not found';
  end if;
  if v_item.coach_id <> v_uid then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if v_item.item_type <> 'pt_session' or v_item.requested_by_role <> 'athlete' or v_item.approval_status <> 'pending' then
    raise exception using errcode = 'P0001', message = 'request is not pending';
  end if;

  perform set_config('zevra.trusted', 'on', true);
  if p_approve then
    update public.agenda_items set approval_status = 'approved' where id = v_id;
    v_outcome := 'approved';
  else
    update public.agenda_items set approval_status = 'rejected', status = 'canceled' where id = v_id;
    v_outcome := 'rejected';
  end if;

  select coalesce(p.full_name, '') into v_coach_label from public.profiles p where p.id = v_uid;
  insert into public.client_coach_hub_events (
    student_id, coach_id, event_key, category, author_role, author_label, body, requires_action, icon_key,
    color_hex, occurred_at, coach_seen_at, source_type, source_id, created_by)
  values (
    v_item.student_id, v_item.coach_id, 'appointment:' || v_outcome || ':' || v_id::text, 'appointments', 'coach',
    coalesce(v_coach_label, ''),
    case when p_approve then 'Marcação confirmada: sessão PT ' else 'Marcação cancelada: sessão PT ' end
      || public.app_appointment_summary(v_item),
    false, 'appointments', '#2457A6', now(), now(), 'agenda_item', v_id::text, v_uid)
  on conflict (event_key) do nothing;
  return v_outcome;
end
$$;

-- Grants

revoke all on function public.app_appointment_when_label(timestamptz, integer, uuid) from public, anon, authenticated;
revoke all on function public.app_appointment_summary(public.agenda_items) from public, anon, authenticated;
