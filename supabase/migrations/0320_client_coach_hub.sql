-- The athlete's side of the coach hub: the rest of the hub event columns, the athlete's rules and the guard that
-- keeps athletes from posing as the coach or overwriting rows they did not write; quick messages, the athlete's
-- unread count and coach profile; and the hub events of appointment requests.

-- Columns

alter table public.client_coach_hub_events
  add column author_role text not null default 'system' check (author_role in ('coach', 'client', 'system')),
  add column author_label text not null default '' check (length(author_label) <= 200),
  add column body text not null default '' check (length(body) <= 4000),
  add column action_label text check (length(action_label) <= 200),
  add column icon_key text check (length(icon_key) <= 64),
  add column color_hex text check (color_hex ~ '^#[0-9A-Fa-f]{6}$'),
  add column source_type text check (length(source_type) <= 64),
  add column source_id text check (length(source_id) <= 200),
  add column action_key text check (length(action_key) <= 64),
  -- Nullable so that a writer's account can go without taking the conversation with it.
  add column created_by uuid default auth.uid() references auth.users (id) on delete set null;

update public.client_coach_hub_events set created_by = coach_id where created_by is null;

alter table public.client_coach_hub_events
  add constraint client_coach_hub_events_key_length check (length(event_key) between 1 and 300),
  add constraint client_coach_hub_events_category_length check (length(category) <= 64);

-- Row rules

grant insert (student_id, coach_id, event_key, category, author_role, author_label, body, action_label,
              requires_action, icon_key, color_hex, occurred_at)
  on table public.client_coach_hub_events to authenticated;
grant update (student_id, coach_id, event_key, category, author_role, author_label, body, action_label,
              requires_action, icon_key, color_hex, occurred_at)
  on table public.client_coach_hub_events to authenticated;

create policy "athlete reads own hub events" on public.client_coach_hub_events
  for select to authenticated
  using (student_id = (select public.app_linked_student_id()) and deleted_at is null);

create policy "athlete adds own hub events" on public.client_coach_hub_events
  for insert to authenticated
  with check (
    student_id = (select public.app_linked_student_id())
    and created_by = (select auth.uid())
    and deleted_at is null
  );

-- Only rows the athlete wrote: an upsert meeting a coach-side or backend row fails instead of overwriting it.
create policy "athlete changes own hub events" on public.client_coach_hub_events
  for update to authenticated
  using (
    student_id = (select public.app_linked_student_id())
    and created_by = (select auth.uid())
    and deleted_at is null
  )
  with check (
    student_id = (select public.app_linked_student_id())
    and created_by = (select auth.uid())
    and deleted_at is null
  );

-- Guard

create function public.hub_events_guard() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_coach_id uuid;
  v_invoice_text text;
  v_invoice_id uuid;
begin
  if tg_op = 'INSERT' then
    new.created_by := coalesce(new.created_by, v_uid, new.coach_id);
  end if;
  if v_uid is null or public.app_trusted() then
    return new;
  end if;

  if tg_op = 'UPDATE' and old.coach_id = v_uid then
    -- The coach only marks rows seen, once, and now.
    if old.coach_seen_at is null and new.coach_seen_at is not null then
      new := old;
      new.coach_seen_at := now();
    else
      new := old;
    end if;
    return new;
  end if;

  select s.id, s.coach_id into v_student_id, v_coach_id from public.students s where s.athlete_user_id = v_uid;
  if v_student_id is null or new.student_id is distinct from v_student_id or v_coach_id is null then
    raise exception using errcode = '42501', message = 'not allowed: hub events only for your own client record';
  end if;
  new.coach_id := v_coach_id;

  if new.author_role = 'coach' then
    new.author_role := 'system';
  end if;
  if new.category in ('quick_message', 'general') then
    raise exception using errcode = '42501', message = 'not allowed: send messages through send_coach_hub_quick_message';
  end if;

  if left(new.event_key, length('client:' || v_student_id::text || ':')) <> 'client:' || v_student_id::text || ':' then
    if left(new.event_key, length('billing:invoice_created:')) <> 'billing:invoice_created:' then
      raise exception using errcode = '42501', message = 'not allowed: hub event key outside your client record';
    end if;
    v_invoice_text := substr(new.event_key, length('billing:invoice_created:') + 1);
    if v_invoice_text !~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' then
      raise exception using errcode = '42501', message = 'not allowed: hub event key outside your client record';
    end if;
    v_invoice_id := v_invoice_text::uuid;
    if not exists (select 1 from public.coach_invoices i where i.id = v_invoice_id and i.student_id = v_student_id) then
      raise exception using errcode = '42501', message = 'not allowed: hub event key outside your client record';
    end if;
  end if;

  if tg_op = 'INSERT' then
    new.created_by := v_uid;
    new.action_key := null;
    new.source_id := null;
    new.source_type := null;
    new.resolved_at := null;
    new.coach_seen_at := null;
    new.deleted_at := null;
  else
    new.created_by := old.created_by;
    new.action_key := old.action_key;
    new.source_id := old.source_id;
    new.source_type := old.source_type;
    new.resolved_at := old.resolved_at;
    new.coach_seen_at := old.coach_seen_at;
    new.deleted_at := old.deleted_at;
    -- Re-opening the portal re-sends the same rows; only a changed text makes a row new again.
    if new.body is not distinct from old.body then
      new.occurred_at := old.occurred_at;
    end if;
  end if;
  return new;
end
$$;

create trigger client_coach_hub_events_guard
  before insert or update on public.client_coach_hub_events
  for each row execute function public.hub_events_guard();

-- Procedures

create function public.send_coach_hub_quick_message(p_student_id text, p_body text) returns uuid
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid := public.app_parse_id(p_student_id, 'p_student_id');
  v_student public.students;
  v_body text := btrim(coalesce(p_body, ''));
  v_role text;
  v_label text;
  v_id uuid := gen_random_uuid();
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  select * into v_student from public.students s where s.id = v_student_id;
  if not found then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if v_student.coach_id = v_uid then
    v_role := 'coach';
    select coalesce(p.full_name, '') into v_label from public.profiles p where p.id = v_uid;
  elsif v_student.athlete_user_id = v_uid then
    v_role := 'client';
    v_label := coalesce(v_student.full_name, '');
  else
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if length(v_body) < 1 or length(v_body) > 2000 then
    raise exception using errcode = '22023', message = 'message must hold 1 to 2000 characters';
  end if;

  perform pg_advisory_xact_lock(hashtext('hub_quick_messages:' || v_uid::text));
  if (select count(*) from public.client_coach_hub_events e
       where e.created_by = v_uid and e.category = 'quick_message'
         and e.created_at > now() - interval '1 hour') >= 60 then
    raise exception using errcode = 'P0001', message = 'too many messages: at most 60 per hour';
  end if;

  perform set_config('zevra.trusted', 'on', true);
  insert into public.client_coach_hub_events (
    student_id, coach_id, event_key, category, author_role, author_label, body, requires_action, icon_key,
    color_hex, occurred_at, coach_seen_at, created_by)
  values (
    v_student.id, v_student.coach_id, 'quick_message:' || v_id::text, 'quick_message', v_role, coalesce(v_label, ''),
    v_body, false, 'quick_message', '#7C3AED', now(), case when v_role = 'coach' then now() end, v_uid)
  returning id into v_id;
  perform set_config('zevra.trusted', 'off', true);
  return v_id;
end
$$;

create function public.get_current_client_hub_unread_count(p_seen_at timestamptz default null) returns integer
language sql
stable
security invoker
set search_path = ''
as $$
  select count(*)::int
  from public.client_coach_hub_events e
  where e.student_id = (select public.app_linked_student_id())
    and e.author_role <> 'client'
    and e.deleted_at is null
    and e.occurred_at > coalesce(p_seen_at, '-infinity'::timestamptz)
    and e.occurred_at <= now()
$$;

create function public.get_current_client_coach_profile() returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  select jsonb_build_object(
    'full_name', p.full_name, 'email', p.email, 'birth_date', p.birth_date, 'sex', p.sex,
    'coach_license_number', p.coach_license_number, 'coach_bio', p.coach_bio, 'created_at', p.created_at)
  from public.profiles p
  where p.id = public.app_linked_coach_id()
$$;

create policy "athlete reads linked coach profile" on public.profiles
  for select to authenticated
  using (id = (select public.app_linked_coach_id()));

-- Appointment requests: the coach's to-do opens with the request and closes when it is reviewed or withdrawn,
-- in the same transaction as the procedure that changed the booking.
create function public.app_appointment_request_hub_event() returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  v_trusted text := coalesce(current_setting('zevra.trusted', true), '');
  v_label text;
  v_type_name text;
begin
  if new.item_type <> 'pt_session' or new.requested_by_role is distinct from 'athlete' then
    return null;
  end if;
  if tg_op = 'INSERT' then
    if new.approval_status is distinct from 'pending' then
      return null;
    end if;
    select coalesce(s.full_name, '') into v_label from public.students s where s.id = new.student_id;
    select coalesce(b.name, '') into v_type_name from public.booking_types b where b.id = new.booking_type_id;
    perform set_config('zevra.trusted', 'on', true);
    insert into public.client_coach_hub_events (
      student_id, coach_id, event_key, category, author_role, author_label, body, requires_action, icon_key,
      color_hex, occurred_at, source_type, source_id)
    values (
      new.student_id, new.coach_id, 'appointment:requested:' || new.id::text, 'appointments', 'client',
      coalesce(v_label, ''), coalesce(v_type_name, ''), true, 'appointments', '#2457A6', now(), 'agenda_item',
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

create trigger agenda_items_appointment_request_hub_event
  after insert or update of approval_status on public.agenda_items
  for each row execute function public.app_appointment_request_hub_event();

-- Grants

revoke all on function public.hub_events_guard() from public, anon, authenticated;
revoke all on function public.app_appointment_request_hub_event() from public, anon, authenticated;
revoke all on function public.send_coach_hub_quick_message(text, text) from public, anon, authenticated;
revoke all on function public.get_current_client_hub_unread_count(timestamptz) from public, anon, authenticated;
revoke all on function public.get_current_client_coach_profile() from public, anon, authenticated;
grant execute on function public.send_coach_hub_quick_message(text, text) to authenticated;
grant execute on function public.get_current_client_hub_unread_count(timestamptz) to authenticated;
grant execute on function public.get_current_client_coach_profile() to authenticated;
