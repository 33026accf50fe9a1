-- The founders' programme: memberships of the first 50 coaches, their public profiles for the founders'
-- wall, points and the rules that give them, referrals, rewards and the programme's own tasks. Every table
-- is server-only: coaches reach them only through the procedures below; backend jobs (ranking, points
-- validation) write as the service.

-- Tables

create table public.founder_members (
  coach_id uuid primary key references auth.users (id) on delete cascade,
  status text not null default 'pending' check (status in ('pending', 'active', 'inactive')),
  founder_number integer check (founder_number between 1 and 50),
  member_since date,
  referral_code text not null unique check (referral_code ~ '^[A-Z0-9]{8}$'),
  referred_by_code text,
  applied_at timestamptz not null default now(),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.founder_public_profiles (
  coach_id uuid primary key references auth.users (id) on delete cascade,
  public_name text not null default '',
  location text not null default '',
  license_number text not null default '',
  specialties text[] not null default '{}',
  bio text not null default '',
  professional_url text not null default '' check (professional_url = '' or professional_url like 'https://%'),
  testimonial text not null default '',
  publication_consent boolean not null default false,
  consent_notice_version text,
  consented_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.founder_point_rules (
  rule_key text primary key,
  category text not null,
  title_pt text not null default '',
  title_en text not null default '',
  description_pt text not null default '',
  description_en text not null default '',
  points integer not null,
  cadence text not null check (cadence in ('once', 'per_source', 'repeatable', 'quarterly')),
  validation_mode text not null default 'automatic',
  period_limit integer,
  is_active boolean not null default true,
  sort_order integer not null default 0,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.founder_point_transactions (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  points integer not null,
  transaction_type text not null,
  label text not null default '',
  rule_key text references public.founder_point_rules (rule_key),
  source_id text,
  occurred_at timestamptz not null default now(),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.founder_referrals (
  id uuid primary key default gen_random_uuid(),
  referrer_coach_id uuid not null references auth.users (id) on delete cascade,
  referred_coach_id uuid references auth.users (id) on delete set null,
  coach_name text not null default '',
  status text not null default 'invited' check (status in ('invited', 'registered', 'completed', 'active')),
  converted_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.founder_rewards (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  title text not null default '',
  description text not null default '',
  earned_at timestamptz not null default now(),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.founder_contribution_tasks (
  id uuid primary key default gen_random_uuid(),
  title text not null,
  description text not null,
  points integer not null default 0,
  deadline timestamptz,
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table public.founder_contribution_task_status (
  id uuid primary key default gen_random_uuid(),
  task_id uuid not null references public.founder_contribution_tasks (id) on delete cascade,
  coach_id uuid not null references auth.users (id) on delete cascade,
  status text not null default 'available'
    check (status in ('available', 'in_progress', 'completed', 'expired', 'points_awarded')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  constraint founder_contribution_task_status_one_per_coach unique (task_id, coach_id)
);

-- Indexes

create unique index founder_members_number_uidx on public.founder_members (founder_number)
  where founder_number is not null;
create index founder_members_active_idx on public.founder_members (status) where status = 'active';
-- A once or per-source rule pays once.
create unique index founder_point_transactions_rule_source_uidx
  on public.founder_point_transactions (coach_id, rule_key, source_id) where rule_key is not null;
-- An answered task pays once.
create unique index founder_point_transactions_task_uidx
  on public.founder_point_transactions (coach_id, source_id)
  where transaction_type = 'task' and rule_key is null and source_id is not null;
create index founder_point_transactions_coach_idx
  on public.founder_point_transactions (coach_id, occurred_at desc);
create index founder_point_transactions_occurred_idx on public.founder_point_transactions (occurred_at);
create unique index founder_referrals_referred_uidx on public.founder_referrals (referred_coach_id)
  where referred_coach_id is not null;
create index founder_referrals_referrer_idx on public.founder_referrals (referrer_coach_id, created_at);
create index founder_rewards_coach_idx on public.founder_rewards (coach_id, earned_at desc);
create index founder_contribution_task_status_coach_idx on public.founder_contribution_task_status (coach_id);

-- Row rules: on, with no policy and no grant, so only the procedures and the service reach the rows.

alter table public.founder_members enable row level security;
alter table public.founder_public_profiles enable row level security;
alter table public.founder_point_rules enable row level security;
alter table public.founder_point_transactions enable row level security;
alter table public.founder_referrals enable row level security;
alter table public.founder_rewards enable row level security;
alter table public.founder_contribution_tasks enable row level security;
alter table public.founder_contribution_task_status enable row level security;

revoke all on table public.founder_members from public, anon, authenticated;
revoke all on table public.founder_public_profiles from public, anon, authenticated;
revoke all on table public.founder_point_rules from public, anon, authenticated;
revoke all on table public.founder_point_transactions from public, anon, authenticated;
revoke all on table public.founder_referrals from public, anon, authenticated;
revoke all on table public.founder_rewards from public, anon, authenticated;
revoke all on table public.founder_contribution_tasks from public, anon, authenticated;
revoke all on table public.founder_contribution_task_status from public, anon, authenticated;

-- Functions

-- The caller's membership status, or null for a coach who never applied.
create function public.app_founder_status(p_coach_id uuid) returns text
language sql
stable
security definer
set search_path = ''
as $$
  select m.status from public.founder_members m where m.coach_id = p_coach_id
$$;

-- The ranking quarter holding an instant, in UTC: its first instant and the instant it ends.
create function public.app_founder_quarter(p_at timestamptz, out starts_at timestamptz, out ends_at timestamptz)
language sql
immutable
set search_path = ''
as $$
  select date_trunc('quarter', p_at at time zone 'UTC') at time zone 'UTC',
         (date_trunc('quarter', p_at at time zone 'UTC') + interval '3 months') at time zone 'UTC'
$$;

create function public.get_coach_programme_dashboard() returns jsonb
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_member public.founder_members;
  v_is_member boolean;
  v_is_active boolean;
  v_status text;
  v_quarter_start timestamptz;
  v_quarter_end timestamptz;
  v_label text;
  v_rank integer := 0;
  v_quarter_points bigint := 0;
  v_lifetime_points bigint := 0;
  v_converted integer := 0;
  v_available_tasks integer := 0;
  v_completed_tasks integer := 0;
  v_pending_leads integer := 0;
  v_total_leads integer := 0;
  v_coach_tasks jsonb := '[]'::jsonb;
  v_profile jsonb;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches see the founders programme';
  end if;

  select * into v_member from public.founder_members m where m.coach_id = v_uid;
  v_is_member := found;
  v_is_active := v_is_member and v_member.status = 'active';
  v_status := case
    when v_is_member then v_member.status
    when (select count(*) from public.founder_members m where m.status = 'active') >= 50 then 'closed'
    else 'coach'
  end;

  select q.starts_at, q.ends_at into v_quarter_start, v_quarter_end from public.app_founder_quarter(now()) q;
  v_label := format('Q%s %s', extract(quarter from v_quarter_start at time zone 'UTC'),
                    extract(year from v_quarter_start at time zone 'UTC'));

  if v_is_member then
    select coalesce(sum(t.points), 0),
           coalesce(sum(t.points) filter (where t.occurred_at >= v_quarter_start and t.occurred_at < v_quarter_end), 0)
      into v_lifetime_points, v_quarter_points
      from public.founder_point_transactions t where t.coach_id = v_uid;
    select count(*) into v_converted
      from public.founder_referrals r
     where r.referrer_coach_id = v_uid and r.status in ('completed', 'active');
  end if;

  -- Tied founders share a position; only active founders are ranked.
  if v_is_active then
    select ranked.position into v_rank
      from (
        select m.coach_id, rank() over (order by coalesce(sum(t.points), 0) desc) as position
          from public.founder_members m
          left join public.founder_point_transactions t
            on t.coach_id = m.coach_id and t.occurred_at >= v_quarter_start and t.occurred_at < v_quarter_end
         where m.status = 'active'
         group by m.coach_id
      ) ranked
     where ranked.coach_id = v_uid;

    select count(*) filter (where coalesce(s.status, 'available') in ('available', 'in_progress')
                              and (t.deadline is null or t.deadline > now())),
           count(*) filter (where s.status in ('completed', 'points_awarded'))
      into v_available_tasks, v_completed_tasks
      from public.founder_contribution_tasks t
      left join public.founder_contribution_task_status s on s.task_id = t.id and s.coach_id = v_uid
     where t.is_active;

    v_coach_tasks := coalesce((
      select jsonb_agg(public.app_zevra_coach_task_json(t) order by t.sort_order, t.created_at, t.id)
        from public.zevra_coach_tasks t
       where t.audience = 'founder'
         and public.app_zevra_coach_task_is_open(t, v_uid)
    ), '[]'::jsonb);
  end if;

  select count(*) filter (where l.status = 'new'), count(*) filter (where l.status <> 'spam')
    into v_pending_leads, v_total_leads
    from public.coach_leads l where l.coach_id = v_uid;

  select jsonb_build_object(
           'public_name', p.public_name,
           'location', p.location,
           'license_number', p.license_number,
           'specialties', to_jsonb(p.specialties),
           'bio', p.bio,
           'professional_url', p.professional_url,
           'testimonial', p.testimonial,
           'publication_consent', p.publication_consent)
    into v_profile
    from public.founder_public_profiles p where p.coach_id = v_uid;

  return jsonb_build_object(
    'summary', jsonb_build_object(
      'status', v_status,
      'founder_number', case when v_is_member then v_member.founder_number end,
      'member_since', case when v_is_member then v_member.member_since end,
      'quarter_label', v_label,
      'quarterly_rank', coalesce(v_rank, 0),
      'quarterly_points', v_quarter_points,
      'lifetime_points', v_lifetime_points,
      'converted_referrals', v_converted,
      'referrals_until_reward', 3 - v_converted % 3,
      'available_tasks', v_available_tasks,
      'completed_tasks', v_completed_tasks,
      'pending_leads', v_pending_leads,
      'total_leads', v_total_leads),
    'referral_code', case when v_is_member then v_member.referral_code else '' end,
    'profile', coalesce(v_profile, jsonb_build_object(
      'public_name', '', 'location', '', 'license_number', '', 'specialties', '[]'::jsonb, 'bio', '',
      'professional_url', '', 'testimonial', '', 'publication_consent', false)),
    'tasks', case when not v_is_active then '[]'::jsonb else coalesce((
      select jsonb_agg(jsonb_build_object(
               'id', t.id,
               'title', t.title,
               'description', t.description,
               'status', case
                 when s.status is null and t.deadline is not null and t.deadline <= now() then 'expired'
                 else coalesce(s.status, 'available') end,
               'points', t.points,
               'deadline', t.deadline) order by t.deadline nulls last, t.created_at, t.id)
        from public.founder_contribution_tasks t
        left join public.founder_contribution_task_status s on s.task_id = t.id and s.coach_id = v_uid
       where t.is_active
    ), '[]'::jsonb) end,
    'coach_tasks', v_coach_tasks,
    'coach_tasks_completed', (
      select count(*) from public.zevra_coach_task_responses r where r.coach_id = v_uid),
    'point_transactions', case when not v_is_member then '[]'::jsonb else coalesce((
      select jsonb_agg(jsonb_build_object(
               'id', t.id, 'points', t.points, 'transaction_type', t.transaction_type, 'label', t.label,
               'occurred_at', t.occurred_at) order by t.occurred_at desc, t.id)
        from (select * from public.founder_point_transactions x
               where x.coach_id = v_uid order by x.occurred_at desc, x.id limit 100) t
    ), '[]'::jsonb) end,
    'point_rules', coalesce((
      select jsonb_agg(jsonb_build_object(
               'rule_key', r.rule_key, 'category', r.category, 'title_pt', r.title_pt, 'title_en', r.title_en,
               'description_pt', r.description_pt, 'description_en', r.description_en, 'points', r.points,
               'cadence', r.cadence, 'validation_mode', r.validation_mode, 'period_limit', r.period_limit)
             order by r.sort_order, r.rule_key)
        from public.founder_point_rules r where r.is_active
    ), '[]'::jsonb),
    'ranking', case when not v_is_active then '[]'::jsonb else coalesce((
      select jsonb_agg(jsonb_build_object(
               'position', top.position, 'founder_number', top.founder_number, 'points', top.points,
               'is_current_coach', top.coach_id = v_uid) order by top.position, top.founder_number)
        from (
          select ranked.*
            from (
              select m.coach_id, m.founder_number, coalesce(sum(t.points), 0) as points,
                     rank() over (order by coalesce(sum(t.points), 0) desc) as position
                from public.founder_members m
                left join public.founder_point_transactions t
                  on t.coach_id = m.coach_id and t.occurred_at >= v_quarter_start and t.occurred_at < v_quarter_end
               where m.status = 'active'
               group by m.coach_id, m.founder_number
            ) ranked
           order by ranked.position, ranked.founder_number
           limit 10
        ) top
    ), '[]'::jsonb) end,
    'referrals', case when not v_is_member then '[]'::jsonb else coalesce((
      select jsonb_agg(jsonb_build_object(
               'id', r.id, 'coach_name', r.coach_name, 'status', r.status,
               'founder_number', referred.founder_number, 'converted_at', r.converted_at)
             order by r.created_at, r.id)
        from public.founder_referrals r
        left join public.founder_members referred on referred.coach_id = r.referred_coach_id
       where r.referrer_coach_id = v_uid
    ), '[]'::jsonb) end,
    'rewards', case when not v_is_member then '[]'::jsonb else coalesce((
      select jsonb_agg(jsonb_build_object(
               'id', w.id, 'title', w.title, 'description', w.description, 'earned_at', w.earned_at)
             order by w.earned_at desc, w.id)
        from public.founder_rewards w where w.coach_id = v_uid
    ), '[]'::jsonb) end
  );
end
$$;

-- One pending membership per coach, with a code of its own; an existing membership is left as it is.
create function public.apply_to_founder_programme() returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_code text;
  v_alphabet constant text := 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches apply to the founders programme';
  end if;
  if exists (select 1 from public.founder_members m where m.coach_id = v_uid) then
    return;
  end if;
  -- Applications are counted against the places one at a time.
  perform pg_advisory_xact_lock(hashtext('founder_members'));
  if (select count(*) from public.founder_members m where m.status = 'active') >= 50 then
    raise exception using errcode = 'P0001', message = 'programme closed';
  end if;
  loop
    select string_agg(substr(v_alphabet, 1 + floor(random() * 36)::integer, 1), '')
      into v_code from generate_series(1, 8);
    exit when not exists (select 1 from public.founder_members m where m.referral_code = v_code);
  end loop;
  insert into public.founder_members (coach_id, status, referral_code)
  values (v_uid, 'pending', v_code)
  on conflict (coach_id) do nothing;
end
$$;

revoke all on function public.app_founder_status(uuid) from public, anon, authenticated;
revoke all on function public.app_founder_quarter(timestamptz) from public, anon, authenticated;
revoke all on function public.get_coach_programme_dashboard() from public, anon, authenticated;
revoke all on function public.apply_to_founder_programme() from public, anon, authenticated;
grant execute on function public.get_coach_programme_dashboard() to authenticated;
grant execute on function public.apply_to_founder_programme() to authenticated;

-- Triggers

create trigger founder_members_set_updated_at before update on public.founder_members
  for each row execute function public.set_updated_at();
create trigger founder_public_profiles_set_updated_at before update on public.founder_public_profiles
  for each row execute function public.set_updated_at();
create trigger founder_point_rules_set_updated_at before update on public.founder_point_rules
  for each row execute function public.set_updated_at();
create trigger founder_point_transactions_set_updated_at before update on public.founder_point_transactions
  for each row execute function public.set_updated_at();
create trigger founder_referrals_set_updated_at before update on public.founder_referrals
  for each row execute function public.set_updated_at();
create trigger founder_rewards_set_updated_at before update on public.founder_rewards
  for each row execute function public.set_updated_at();
create trigger founder_contribution_tasks_set_updated_at before update on public.founder_contribution_tasks
  for each row execute function public.set_updated_at();
create trigger founder_contribution_task_status_set_updated_at
  before update on public.founder_contribution_task_status
  for each row execute function public.set_updated_at();
