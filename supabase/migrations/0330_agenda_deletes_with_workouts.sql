-- Deleting a booking, or a series from a start on, takes the linked workouts (and their lines, by cascade)
-- in the same transaction, so a paid booking refuses the whole delete and leaves its workouts in place.
-- The "this and following" rewrite of a series now takes the workouts of the rows it removes as well.
-- Each body lives in app_internal and runs as the caller, so the coach's row rules and the billing guard
-- judge every row; the public wrapper is what the REST layer exposes.

-- Functions

-- The workouts are read before their bookings go (the foreign key clears their link), then removed.
create function app_internal.delete_agenda_item_with_sessions(p_agenda_item_id text) returns void
language plpgsql
security invoker
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_id uuid;
  v_workouts uuid[];
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  begin
    v_id := nullif(btrim(coalesce(p_agenda_item_id, '')), '')::uuid;
  exception when invalid_text_representation then
    raise exception using errcode = '22P02', message = 'invalid id: p_agenda_item_id';
  end;
  if not exists (select 1 from public.agenda_items a where a.id = v_id and a.coach_id = v_uid) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  select coalesce(array_agg(s.id), '{}') into v_workouts
    from public.training_sessions s where s.coach_id = v_uid and s.agenda_item_id = v_id;
  -- The booking first: a paid one stops here, before any workout is touched.
  delete from public.agenda_items a where a.id = v_id and a.coach_id = v_uid;
  delete from public.training_sessions s where s.coach_id = v_uid and s.id = any (v_workouts);
end
$$;

-- Removes the coach's rows of the series that start at or after p_from, with their workouts; the removed
-- ids in start order.
create function app_internal.delete_agenda_series_following_with_sessions(p_series_id text, p_from timestamptz)
returns jsonb
language plpgsql
security invoker
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_series text := nullif(btrim(coalesce(p_series_id, '')), '');
  v_rows uuid[];
  v_workouts uuid[];
  v_ids jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if v_series is null or p_from is null then
    raise exception using errcode = '22023', message = 'series id and start required';
  end if;
  if not exists (select 1 from public.agenda_items a where a.coach_id = v_uid and a.series_id = v_series) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  select coalesce(array_agg(a.id order by a.scheduled_at, a.id), '{}'),
         coalesce(jsonb_agg(a.id order by a.scheduled_at, a.id), '[]'::jsonb)
    into v_rows, v_ids
    from public.agenda_items a
   where a.coach_id = v_uid and a.series_id = v_series and a.scheduled_at >= p_from;
  select coalesce(array_agg(s.id), '{}') into v_workouts
    from public.training_sessions s where s.coach_id = v_uid and s.agenda_item_id = any (v_rows);
  delete from public.agenda_items a where a.coach_id = v_uid and a.id = any (v_rows);
  delete from public.training_sessions s where s.coach_id = v_uid and s.id = any (v_workouts);
  return v_ids;
end
$$;

-- As before, but the rows it removes take their workouts along.
create or replace function app_internal.replace_agenda_series_following(p_series_id text, p_after timestamptz, p_rows jsonb)
returns jsonb
language plpgsql
security invoker
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_series text := nullif(btrim(coalesce(p_series_id, '')), '');
  v_removed uuid[];
  v_workouts uuid[];
  v_ids jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if v_series is null or p_after is null then
    raise exception using errcode = '22023', message = 'series id and start required';
  end if;
  if p_rows is null or jsonb_typeof(p_rows) <> 'array' then
    raise exception using errcode = '22023', message = 'rows must be a list';
  end if;
  if not exists (select 1 from public.agenda_items a where a.coach_id = v_uid and a.series_id = v_series) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  select coalesce(array_agg(a.id), '{}') into v_removed
    from public.agenda_items a where a.coach_id = v_uid and a.series_id = v_series and a.scheduled_at > p_after;
  select coalesce(array_agg(s.id), '{}') into v_workouts
    from public.training_sessions s where s.coach_id = v_uid and s.agenda_item_id = any (v_removed);
  delete from public.agenda_items a where a.coach_id = v_uid and a.id = any (v_removed);
  delete from public.training_sessions s where s.coach_id = v_uid and s.id = any (v_workouts);

  with added as (
    insert into public.agenda_items (
      coach_id, student_id, booking_type_id, client_session_type_id, item_type, series_id, recurrence_type,
      recurrence_end_type, occurrence_index, notes, price_cents, price_currency, scheduled_at,
      scheduled_timezone_offset_minutes, status, billing_status, approval_status, requested_by_role)
    select v_uid, r.student_id, r.booking_type_id, r.client_session_type_id, r.item_type, v_series,
           coalesce(r.recurrence_type, ''), coalesce(r.recurrence_end_type, ''), coalesce(r.occurrence_index, 0),
           btrim(coalesce(r.notes, '')), r.price_cents, coalesce(r.price_currency, 'EUR'), r.scheduled_at,
           r.scheduled_timezone_offset_minutes, coalesce(r.status, 'scheduled'), 'unpaid', 'approved', 'coach'
      from jsonb_populate_recordset(null::public.agenda_items, p_rows) r
    returning id, scheduled_at
  )
  select coalesce(jsonb_agg(added.id order by added.scheduled_at), '[]'::jsonb) into v_ids from added;
  return v_ids;
end
$$;

create function public.delete_agenda_item_with_sessions(p_agenda_item_id text) returns void
language plpgsql
security invoker
set search_path = ''
as $$
begin
  perform app_internal.delete_agenda_item_with_sessions(p_agenda_item_id);
end
$$;

create function public.delete_agenda_series_following_with_sessions(p_series_id text, p_from timestamptz)
returns jsonb
language plpgsql
security invoker
set search_path = ''
as $$
begin
  return app_internal.delete_agenda_series_following_with_sessions(p_series_id, p_from);
end
$$;

revoke all on function app_internal.delete_agenda_item_with_sessions(text) from public, anon;
revoke all on function app_internal.delete_agenda_series_following_with_sessions(text, timestamptz) from public, anon;
grant execute on function app_internal.delete_agenda_item_with_sessions(text) to authenticated;
grant execute on function app_internal.delete_agenda_series_following_with_sessions(text, timestamptz) to authenticated;
revoke all on function public.delete_agenda_item_with_sessions(text) from public, anon;
revoke all on function public.delete_agenda_series_following_with_sessions(text, timestamptz) from public, anon;
grant execute on function public.delete_agenda_item_with_sessions(text) to authenticated;
grant execute on function public.delete_agenda_series_following_with_sessions(text, timestamptz) to authenticated;
