-- The operator's approval of a founders' programme application: the backend command line runs it as the
-- service. The pending membership becomes active with the lowest founder number nobody holds (1 to 50) and
-- today as its member date. Approvals and applications take the same lock, so two approvals at once never
-- pick the same number and never fill more than 50 places. A refusal (P0001) says why and changes nothing.

-- Functions

create function public.approve_founder_application(p_email text) returns jsonb
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_email text := lower(btrim(coalesce(p_email, '')));
  v_uid uuid;
  v_member public.founder_members%rowtype;
  v_number integer;
begin
  if v_email = '' then
    raise exception using errcode = '22023', message = 'an e-mail address is required';
  end if;
  select u.id into v_uid from auth.users u where lower(u.email) = v_email;
  if v_uid is null then
    raise exception using errcode = 'P0001', message = format('no account has the e-mail address %s', v_email);
  end if;
  perform pg_advisory_xact_lock(hashtext('founder_members'));
  select * into v_member from public.founder_members m where m.coach_id = v_uid for update;
  if not found then
    raise exception using errcode = 'P0001',
      message = format('%s has not applied to the founders programme', v_email);
  end if;
  if v_member.status = 'active' then
    raise exception using errcode = 'P0001',
      message = format('%s is already founder number %s', v_email, v_member.founder_number);
  end if;
  if (select count(*) from public.founder_members m where m.status = 'active') >= 50 then
    raise exception using errcode = 'P0001', message = 'all 50 founder places are taken';
  end if;
  -- A suspended founder keeps the number held; anyone else takes the lowest free one.
  v_number := v_member.founder_number;
  if v_number is null then
    select min(n) into v_number
      from generate_series(1, 50) n
     where not exists (select 1 from public.founder_members m where m.founder_number = n);
  end if;
  if v_number is null then
    raise exception using errcode = 'P0001', message = 'all 50 founder numbers are held';
  end if;
  update public.founder_members m
     set status = 'active',
         founder_number = v_number,
         member_since = coalesce(m.member_since, current_date)
   where m.coach_id = v_uid
  returning * into v_member;
  return jsonb_build_object(
    'email', v_email,
    'founder_number', v_member.founder_number,
    'member_since', v_member.member_since
  );
end
$$;

revoke all on function public.approve_founder_application(text) from public, anon, authenticated;
grant execute on function public.approve_founder_application(text) to service_role;
