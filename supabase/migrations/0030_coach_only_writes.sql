-- Only coaches own coach rows: an athlete, or an account without a role, may not create or change them.
-- The checks are the stable helper functions, each inside (select ...) so the planner runs it once per
-- statement instead of once per row.

-- Row rules

-- The read side of this rule is left as it is; only what a write may store is narrowed.
alter policy "coach manages own clients" on public.students
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

drop policy "coach manages own tags" on public.student_tags;
create policy "coach reads own tags" on public.student_tags
  for select to authenticated
  using (coach_id = (select auth.uid()));
create policy "coach adds own tags" on public.student_tags
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));
create policy "coach changes own tags" on public.student_tags
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));
create policy "coach removes own tags" on public.student_tags
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

drop policy "coach manages own client plans" on public.client_training_plans;
create policy "coach reads own client plans" on public.client_training_plans
  for select to authenticated
  using (coach_id = (select auth.uid()));
create policy "coach adds own client plans" on public.client_training_plans
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach changes own client plans" on public.client_training_plans
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach removes own client plans" on public.client_training_plans
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));
drop policy "coach manages own client session types" on public.client_session_types;
create policy "coach reads own client session types" on public.client_session_types
  for select to authenticated
  using (coach_id = (select auth.uid()));
create policy "coach adds own client session types" on public.client_session_types
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach changes own client session types" on public.client_session_types
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach removes own client session types" on public.client_session_types
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));
drop policy "coach manages own client billing profiles" on public.client_billing_profiles;
create policy "coach reads own client billing profiles" on public.client_billing_profiles
  for select to authenticated
  using (coach_id = (select auth.uid()));
create policy "coach adds own client billing profiles" on public.client_billing_profiles
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach changes own client billing profiles" on public.client_billing_profiles
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach removes own client billing profiles" on public.client_billing_profiles
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));
drop policy "coach manages own client blocks" on public.client_periodization_blocks;
create policy "coach reads own client blocks" on public.client_periodization_blocks
  for select to authenticated
  using (coach_id = (select auth.uid()));
create policy "coach adds own client blocks" on public.client_periodization_blocks
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach changes own client blocks" on public.client_periodization_blocks
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach removes own client blocks" on public.client_periodization_blocks
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));
drop policy "coach adds own booking types" on public.booking_types;
drop policy "coach changes own booking types" on public.booking_types;
create policy "coach adds own booking types" on public.booking_types
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));
create policy "coach changes own booking types" on public.booking_types
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

drop policy "coach adds agenda items for own clients" on public.agenda_items;
drop policy "coach changes own agenda items" on public.agenda_items;
drop policy "coach removes own agenda items" on public.agenda_items;
create policy "coach adds agenda items for own clients" on public.agenda_items
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach changes own agenda items" on public.agenda_items
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach())
    and (select public.app_owns_student(student_id)));
create policy "coach removes own agenda items" on public.agenda_items
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

drop policy "coach creates own notification preferences" on public.coach_notification_preferences;
drop policy "coach changes own notification preferences" on public.coach_notification_preferences;
create policy "coach creates own notification preferences" on public.coach_notification_preferences
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));
create policy "coach changes own notification preferences" on public.coach_notification_preferences
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

drop policy "coach manages own client photos" on storage.objects;
create policy "coach reads own client photos" on storage.objects
  for select to authenticated
  using (bucket_id = 'student-photos' and (select public.app_owns_student(public.app_photo_client_id(name))));
create policy "coach adds own client photos" on storage.objects
  for insert to authenticated
  with check (bucket_id = 'student-photos' and (select public.app_is_coach())
    and (select public.app_owns_student(public.app_photo_client_id(name))));
create policy "coach changes own client photos" on storage.objects
  for update to authenticated
  using (bucket_id = 'student-photos' and (select public.app_is_coach())
    and (select public.app_owns_student(public.app_photo_client_id(name))))
  with check (bucket_id = 'student-photos' and (select public.app_is_coach())
    and (select public.app_owns_student(public.app_photo_client_id(name))));
create policy "coach removes own client photos" on storage.objects
  for delete to authenticated
  using (bucket_id = 'student-photos' and (select public.app_is_coach())
    and (select public.app_owns_student(public.app_photo_client_id(name))));

-- Functions

-- The coach procedures run as their owner, past the row rules, so each checks the role itself.

create or replace function public.delete_student_cascade(p_legacy_id_pessoa integer default null, p_student_id text default null)
returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid := public.app_parse_id(p_student_id, 'p_student_id');
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches may do this';
  end if;
  if p_legacy_id_pessoa is null and v_student_id is null then
    raise exception using errcode = '22023', message = 'client number or id required';
  end if;
  delete from public.students s
   where s.coach_id = v_uid
     and (p_legacy_id_pessoa is null or s.legacy_id_pessoa = p_legacy_id_pessoa)
     and (v_student_id is null or s.id = v_student_id);
  if not found then
    raise exception using errcode = 'P0002', message = 'client not found for this coach';
  end if;
end
$$;

create or replace function public.create_athlete_invite(p_student_id text) returns jsonb
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_student public.students;
  v_invite public.athlete_invites;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches may do this';
  end if;
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');
  select * into v_student from public.students s where s.id = v_student_id for update;
  if not found or v_student.coach_id <> v_uid then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  if v_student.email is null then
    raise exception using errcode = 'P0001', message = 'client has no e-mail address';
  end if;
  if v_student.athlete_user_id is not null then
    raise exception using errcode = 'P0001', message = 'client already uses the app';
  end if;

  update public.athlete_invites i set status = 'revoked'
   where i.student_id = v_student_id and i.status = 'pending';

  insert into public.athlete_invites (coach_id, student_id, email, status, invite_token)
  values (v_uid, v_student_id, v_student.email, 'pending', public.app_new_invite_token())
  returning * into v_invite;

  return jsonb_build_object(
    'id', v_invite.id,
    'student_id', v_invite.student_id,
    'email', v_invite.email,
    'status', v_invite.status,
    'invite_token', v_invite.invite_token,
    'expires_at', v_invite.expires_at,
    'created_at', v_invite.created_at,
    'accepted_at', v_invite.accepted_at
  );
end
$$;

create or replace function public.revoke_athlete_invite(p_invite_id text) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_invite_id uuid;
  v_coach_id uuid;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches may do this';
  end if;
  v_invite_id := public.app_parse_id(p_invite_id, 'p_invite_id');
  select i.coach_id into v_coach_id from public.athlete_invites i where i.id = v_invite_id for update;
  if v_coach_id is distinct from v_uid then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  update public.athlete_invites i set status = 'revoked'
   where i.id = v_invite_id and i.status = 'pending';
end
$$;

create or replace function public.upsert_default_client_session_type(
  p_student_id text,
  p_duration_minutes integer,
  p_price_cents integer,
  p_session_type_id text default null
) returns jsonb
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_target uuid;
  v_duration int := case when p_duration_minutes >= 5 then p_duration_minutes else 45 end;
  v_price int := case when p_price_cents >= 0 then p_price_cents else 0 end;
  v_row public.client_session_types;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches may do this';
  end if;
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');
  v_target := public.app_parse_id(p_session_type_id, 'p_session_type_id');

  -- Serialises two swaps for the same client.
  perform 1 from public.students s where s.id = v_student_id and s.coach_id = v_uid for no key update;
  if not found then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  if v_target is null then
    select t.id into v_target from public.client_session_types t
     where t.coach_id = v_uid and t.student_id = v_student_id and t.is_active and t.is_default
     limit 1;
  elsif not exists (select 1 from public.client_session_types t
                     where t.id = v_target and t.coach_id = v_uid and t.student_id = v_student_id) then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  update public.client_session_types t set is_default = false, is_active = false
   where t.coach_id = v_uid and t.student_id = v_student_id and t.is_active;

  if v_target is not null then
    update public.client_session_types t
       set label = '', duration_minutes = v_duration, price_cents = v_price, currency_code = 'EUR',
           is_default = true, is_active = true
     where t.id = v_target
    returning * into v_row;
  else
    insert into public.client_session_types
      (coach_id, student_id, label, duration_minutes, price_cents, currency_code, is_default, is_active)
    values (v_uid, v_student_id, '', v_duration, v_price, 'EUR', true, true)
    returning * into v_row;
  end if;

  return to_jsonb(v_row);
end
$$;

create or replace function public.replace_client_periodization_blocks(p_student_id text, p_blocks jsonb) returns jsonb
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_student_id uuid;
  v_block jsonb;
  v_protocol_id uuid;
  v_starts_on date;
  v_weeks int;
  v_result jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches may do this';
  end if;
  v_student_id := public.app_parse_id(p_student_id, 'p_student_id');
  if jsonb_typeof(p_blocks) is distinct from 'array' then
    raise exception using errcode = '22023', message = 'p_blocks must be a list';
  end if;

  perform 1 from public.students s where s.id = v_student_id and s.coach_id = v_uid for no key update;
  if not found then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;

  delete from public.client_periodization_blocks b where b.coach_id = v_uid and b.student_id = v_student_id;

  for v_block in select e from jsonb_array_elements(p_blocks) as e loop
    if jsonb_typeof(v_block) is distinct from 'object' then
      raise exception using errcode = '22023', message = 'each block must be an object';
    end if;
    v_protocol_id := public.app_parse_id(v_block ->> 'training_protocol_id', 'training_protocol_id');
    if v_protocol_id is null or not exists (
      select 1 from public.training_protocols t
       where t.id = v_protocol_id and (t.coach_id is null or t.coach_id = v_uid)) then
      raise exception using errcode = '42501', message = 'protocol not allowed';
    end if;
    begin
      v_starts_on := (v_block ->> 'starts_on')::date;
    exception
      when invalid_datetime_format or datetime_field_overflow then
        raise exception using errcode = '22007', message = 'invalid starts_on';
    end;
    if v_starts_on is null then
      raise exception using errcode = '22023', message = 'starts_on required';
    end if;
    v_weeks := coalesce((v_block ->> 'weeks')::int, 1);
    insert into public.client_periodization_blocks
      (coach_id, student_id, training_protocol_id, starts_on, weeks, duration_days, notes)
    values (v_uid, v_student_id, v_protocol_id, v_starts_on, v_weeks,
      coalesce((v_block ->> 'duration_days')::int, v_weeks * 7), btrim(coalesce(v_block ->> 'notes', '')));
  end loop;

  select coalesce(jsonb_agg(to_jsonb(b) || jsonb_build_object('training_protocols',
           jsonb_build_object('name_en', t.name_en, 'name_pt', t.name_pt, 'objective', t.objective))
           order by b.starts_on, b.created_at), '[]'::jsonb)
    into v_result
    from public.client_periodization_blocks b
    join public.training_protocols t on t.id = b.training_protocol_id
   where b.coach_id = v_uid and b.student_id = v_student_id;
  return v_result;
end
$$;
