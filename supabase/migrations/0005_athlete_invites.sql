-- Invitations of a client to the athlete app, and the procedures that create, end, preview and accept them.

-- Table

create table public.athlete_invites (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  student_id uuid not null references public.students (id) on delete cascade,
  email text not null,
  status text not null default 'pending' check (status in ('pending', 'accepted', 'revoked', 'expired')),
  invite_token text not null unique,
  -- Null means the invite does not expire.
  expires_at timestamptz default (now() + interval '7 days'),
  accepted_at timestamptz,
  accepted_user_id uuid references auth.users (id) on delete set null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index athlete_invites_coach_student_created_idx
  on public.athlete_invites (coach_id, student_id, created_at desc);
create unique index athlete_invites_one_pending_per_client_uidx
  on public.athlete_invites (student_id) where status = 'pending';

-- Row rules

alter table public.athlete_invites enable row level security;
revoke all on table public.athlete_invites from anon, authenticated;
grant select on table public.athlete_invites to authenticated;

create policy "coach reads own invites" on public.athlete_invites
  for select to authenticated
  using (coach_id = (select auth.uid()));

-- Functions

create function public.app_invite_is_open(p_invite public.athlete_invites) returns boolean
language sql
stable
set search_path = ''
as $$
  select p_invite.status = 'pending' and (p_invite.expires_at is null or p_invite.expires_at > now())
$$;

-- 366 random bits from three random uuids (no pgcrypto on the embedded database), base64url.
create function public.app_new_invite_token() returns text
language sql
volatile
set search_path = ''
as $$
  select rtrim(translate(encode(decode(replace(
    gen_random_uuid()::text || gen_random_uuid()::text || gen_random_uuid()::text, '-', ''), 'hex'), 'base64'),
    '+/', '-_'), '=')
$$;

create function public.create_athlete_invite(p_student_id text) returns jsonb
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

create function public.revoke_athlete_invite(p_invite_id text) returns void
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
  v_invite_id := public.app_parse_id(p_invite_id, 'p_invite_id');
  select i.coach_id into v_coach_id from public.athlete_invites i where i.id = v_invite_id for update;
  if v_coach_id is distinct from v_uid then
    raise exception using errcode = '42501', message = 'not allowed';
  end if;
  update public.athlete_invites i set status = 'revoked'
   where i.id = v_invite_id and i.status = 'pending';
end
$$;

-- Callable without a session: answers only for an open invite, so unknown, used and expired tokens look alike.
create function public.get_client_invite_preview(p_invite_token text)
returns table (
  invite_id uuid,
  student_id uuid,
  client_name text,
  email text,
  status text,
  expires_at timestamptz,
  coach_name text
)
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_token text := btrim(coalesce(p_invite_token, ''));
begin
  if v_token = '' then
    return;
  end if;
  update public.athlete_invites i set status = 'expired'
   where i.invite_token = v_token and i.status = 'pending' and i.expires_at <= now();

  return query
    select i.id, i.student_id, s.full_name, i.email, i.status, i.expires_at, coalesce(p.full_name, '')
      from public.athlete_invites i
      join public.students s on s.id = i.student_id
      left join public.profiles p on p.id = i.coach_id
     where i.invite_token = v_token and public.app_invite_is_open(i);
end
$$;

-- Links the calling account to the invited client record, once.
create function public.accept_client_invite(p_invite_token text, p_client_goals text default '') returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_invite public.athlete_invites;
  v_student public.students;
  v_email text;
  v_role text;
  v_goals text := btrim(coalesce(p_client_goals, ''));
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;

  -- The row lock makes a second, concurrent acceptance wait and then see the invite as used.
  select * into v_invite from public.athlete_invites i
   where i.invite_token = btrim(coalesce(p_invite_token, ''))
     for update;
  if found and v_invite.status = 'accepted' and v_invite.accepted_user_id = v_uid then
    return;
  end if;
  if not found or not public.app_invite_is_open(v_invite) then
    raise exception using errcode = 'P0002', message = 'invite not valid';
  end if;

  select lower(btrim(u.email)) into v_email from auth.users u where u.id = v_uid;
  if v_email is null or v_email <> lower(btrim(v_invite.email)) then
    raise exception using errcode = '42501', message = 'invite belongs to another e-mail';
  end if;

  select p.role into v_role from public.profiles p where p.id = v_uid;
  if v_role = 'coach' then
    raise exception using errcode = '42501', message = 'a coach account cannot accept a client invite';
  end if;

  if exists (select 1 from public.students s where s.athlete_user_id = v_uid and s.id <> v_invite.student_id) then
    raise exception using errcode = '42501', message = 'account already linked to a client record';
  end if;

  select * into v_student from public.students s where s.id = v_invite.student_id for update;
  if v_student.athlete_user_id is not null and v_student.athlete_user_id <> v_uid then
    raise exception using errcode = '42501', message = 'client record already linked to another account';
  end if;

  update public.students s
     set athlete_user_id = v_uid,
         is_active = true,
         client_goals = case when v_goals <> '' then v_goals else s.client_goals end
   where s.id = v_invite.student_id;

  update public.athlete_invites i
     set status = 'accepted', accepted_at = now(), accepted_user_id = v_uid
   where i.id = v_invite.id;

  update public.athlete_invites i set status = 'revoked'
   where i.student_id = v_invite.student_id and i.status = 'pending' and i.id <> v_invite.id;

  insert into public.profiles (id, role) values (v_uid, 'athlete')
  on conflict (id) do update set role = 'athlete' where public.profiles.role is null;
end
$$;

-- For the invite activation function only: an invite must never take over an existing account.
create function public.app_auth_email_registered(p_email text) returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from auth.users u where lower(u.email) = lower(btrim(p_email)))
$$;

revoke all on function public.app_invite_is_open(public.athlete_invites) from public, anon, authenticated;
revoke all on function public.app_new_invite_token() from public, anon, authenticated;
revoke all on function public.create_athlete_invite(text) from public, anon, authenticated;
revoke all on function public.revoke_athlete_invite(text) from public, anon, authenticated;
revoke all on function public.get_client_invite_preview(text) from public, anon, authenticated;
revoke all on function public.accept_client_invite(text, text) from public, anon, authenticated;
revoke all on function public.app_auth_email_registered(text) from public, anon, authenticated;

grant execute on function public.app_auth_email_registered(text) to service_role;
grant execute on function public.create_athlete_invite(text) to authenticated;
grant execute on function public.revoke_athlete_invite(text) to authenticated;
grant execute on function public.get_client_invite_preview(text) to anon, authenticated;
grant execute on function public.accept_client_invite(text, text) to authenticated;

-- Triggers

create trigger athlete_invites_set_updated_at
  before update on public.athlete_invites
  for each row execute function public.set_updated_at();
