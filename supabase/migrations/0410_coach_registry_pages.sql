-- The whole registry in pages: one reply of a full coach's registry is a single value of megabytes, which the
-- device must parse in one go. A page holds the same rows in the same order as the whole read, from an offset;
-- it also tells how many rows there are in all, so the pages after the first can be asked together.

create function public.app_coach_registry_rows_from(p_coach_id uuid, p_offset integer, p_limit integer)
returns jsonb
language sql
stable
security definer
set search_path = public, pg_temp
as $$
  select coalesce(jsonb_agg(r.row_json order by r.scheduled_at desc nulls last, r.id), '[]'::jsonb)
    from (
      select a.id, a.scheduled_at, jsonb_build_object(
        'id', a.id,
        'coach_id', a.coach_id,
        'student_id', a.student_id,
        'training_template_id', a.training_template_id,
        'booking_type_id', a.booking_type_id,
        'client_session_type_id', a.client_session_type_id,
        'item_type', a.item_type,
        'notes', a.notes,
        'price_cents', a.price_cents,
        'price_currency', a.price_currency,
        'billing_status', a.billing_status,
        'billing_paid_at', a.billing_paid_at,
        'billing_receipt_id', a.billing_receipt_id,
        'scheduled_at', a.scheduled_at,
        'scheduled_timezone_offset_minutes', a.scheduled_timezone_offset_minutes,
        'activity_start_at', a.activity_start_at,
        'activity_end_at', a.activity_end_at,
        'status', a.status,
        'series_id', a.series_id,
        'recurrence_type', a.recurrence_type,
        'recurrence_end_type', a.recurrence_end_type,
        'occurrence_index', a.occurrence_index,
        'approval_status', a.approval_status,
        'requested_by_role', a.requested_by_role,
        'title', case when btrim(coalesce(a.title, '')) <> '' then a.title else ts.newest_name end,
        'students', case when st.id is null then null
          else jsonb_build_object('full_name', st.full_name, 'client_color_hex', st.client_color_hex) end,
        'booking_types', case when bt.id is null then null
          else jsonb_build_object('name', bt.name, 'duration_minutes', bt.duration_minutes, 'price_eur', bt.price_eur) end,
        'training_sessions', ts.sessions
      ) as row_json
        from public.agenda_items a
        left join public.students st on st.id = a.student_id
        left join public.booking_types bt on bt.id = a.booking_type_id
        cross join lateral (
          select coalesce(jsonb_agg(jsonb_build_object(
                   'id', s.id,
                   'name', s.name,
                   'session_number_override', s.session_number_override,
                   'protocol_label', s.protocol_label,
                   'protocol_objective', s.protocol_objective,
                   'protocol_current_week', s.protocol_current_week,
                   'protocol_weeks_planned', s.protocol_weeks_planned,
                   'protocol_weeks_remaining', s.protocol_weeks_remaining,
                   'training_session_exercise_count',
                     (select count(*) from public.training_session_exercises e where e.session_id = s.id))
                   order by s.created_at desc, s.id), '[]'::jsonb) as sessions,
                 (array_agg(s.name order by s.created_at desc, s.id))[1] as newest_name
            from public.training_sessions s
           where s.agenda_item_id = a.id
        ) ts
       where a.coach_id = p_coach_id
         and a.item_type in ('pt_session', 'prescribed_training')
       order by a.scheduled_at desc nulls last, a.id
       offset p_offset
       limit p_limit
    ) r
$$;

create function public.get_coach_session_registry_page(p_offset integer default 0, p_limit integer default 500)
returns jsonb
language plpgsql
stable
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_total integer;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  select count(*) into v_total
    from public.agenda_items a
   where a.coach_id = v_uid and a.item_type in ('pt_session', 'prescribed_training');
  return jsonb_build_object(
    'total', v_total,
    'rows', public.app_coach_registry_rows_from(
      v_uid, greatest(coalesce(p_offset, 0), 0), least(greatest(coalesce(p_limit, 500), 1), 1000)));
end
$$;

revoke all on function public.app_coach_registry_rows_from(uuid, integer, integer) from public, anon, authenticated;
revoke all on function public.get_coach_session_registry_page(integer, integer) from public, anon, authenticated;
grant execute on function public.get_coach_session_registry_page(integer, integer) to authenticated;
