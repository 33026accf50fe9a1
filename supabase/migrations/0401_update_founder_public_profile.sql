-- A founder's own public profile for the wall. Every field is checked here, because the wall publishes what
-- is stored: lengths, no control characters, and a website that can only be an https address with a host.
-- A refusal (22023) names the field and stores nothing.

-- Functions

-- The refusal for one field of the profile, or null when the text is acceptable.
create function public.app_founder_profile_text_fault(
  p_field text, p_value text, p_max integer, p_multiline boolean
) returns text
language sql
immutable
set search_path = ''
as $$
  select case
    when char_length(p_value) > p_max then format('%s must be at most %s characters', p_field, p_max)
    when p_multiline and p_value ~ E'[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f-\\x9f]'
      then format('%s must not contain control characters', p_field)
    when not p_multiline and p_value ~ E'[\\x01-\\x1f\\x7f-\\x9f]'
      then format('%s must not contain control characters', p_field)
  end
$$;

-- '' or an absolute https address with a host, and without a user or password part.
create function public.app_founder_profile_url_ok(p_url text) returns boolean
language sql
immutable
set search_path = ''
as $$
  select p_url = ''
      or (char_length(p_url) <= 200
          and p_url ~ '^https://([^][[:space:]/?#@:\\]+|\[[0-9A-Fa-f:.]+\])(:[0-9]{1,5})?([/?#][^[:space:]]*)?$')
$$;

create function public.update_founder_public_profile(p_profile jsonb) returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  v_uid uuid := auth.uid();
  v_texts jsonb := '{}'::jsonb;
  v_field record;
  v_value jsonb;
  v_text text;
  v_fault text;
  v_specialties text[] := '{}';
  v_consent boolean;
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if not public.app_is_coach() then
    raise exception using errcode = '42501', message = 'only coaches edit a founder profile';
  end if;
  if coalesce(public.app_founder_status(v_uid), '') not in ('pending', 'active') then
    raise exception using errcode = '42501', message = 'only pending or active founders edit a founder profile';
  end if;
  if p_profile is null or jsonb_typeof(p_profile) <> 'object' then
    raise exception using errcode = '22023', message = 'p_profile must be an object';
  end if;

  for v_field in
    select * from (values
      ('public_name', 80, false), ('location', 120, false), ('license_number', 40, false),
      ('bio', 600, true), ('professional_url', 200, false), ('testimonial', 600, true)
    ) as f(name, max_length, multiline)
  loop
    v_value := p_profile -> v_field.name;
    if v_value is null or jsonb_typeof(v_value) = 'null' then
      v_text := '';
    elsif jsonb_typeof(v_value) = 'string' then
      v_text := v_value #>> '{}';
    else
      raise exception using errcode = '22023', message = format('%s must be a text', v_field.name);
    end if;
    v_fault := public.app_founder_profile_text_fault(v_field.name, v_text, v_field.max_length, v_field.multiline);
    if v_fault is not null then
      raise exception using errcode = '22023', message = v_fault;
    end if;
    v_texts := v_texts || jsonb_build_object(v_field.name, v_text);
  end loop;

  if not public.app_founder_profile_url_ok(v_texts ->> 'professional_url') then
    raise exception using errcode = '22023',
      message = 'professional_url must be empty or an https address with a host and no user or password';
  end if;

  v_value := p_profile -> 'specialties';
  if v_value is not null and jsonb_typeof(v_value) <> 'null' then
    if jsonb_typeof(v_value) <> 'array' then
      raise exception using errcode = '22023', message = 'specialties must be a list';
    end if;
    if jsonb_array_length(v_value) > 10 then
      raise exception using errcode = '22023', message = 'specialties must have at most 10 entries';
    end if;
    for v_value in select e from jsonb_array_elements(p_profile -> 'specialties') e loop
      if jsonb_typeof(v_value) <> 'string' then
        raise exception using errcode = '22023', message = 'specialties must be texts';
      end if;
      v_fault := public.app_founder_profile_text_fault('specialties', v_value #>> '{}', 40, false);
      if v_fault is not null then
        raise exception using errcode = '22023', message = replace(v_fault, 'specialties must', 'specialties must each');
      end if;
      v_specialties := v_specialties || (v_value #>> '{}');
    end loop;
  end if;

  v_value := p_profile -> 'publication_consent';
  if v_value is not null and jsonb_typeof(v_value) not in ('boolean', 'null') then
    raise exception using errcode = '22023', message = 'publication_consent must be true or false';
  end if;
  v_consent := coalesce((v_value #>> '{}')::boolean, false);
  if v_consent and (p_profile ->> 'consent_notice_version') is distinct from 'founder-mural-2026-08-28-v2' then
    raise exception using errcode = '22023',
      message = 'consent_notice_version must be founder-mural-2026-08-28-v2';
  end if;

  insert into public.founder_public_profiles as p (
    coach_id, public_name, location, license_number, specialties, bio, professional_url, testimonial,
    publication_consent, consent_notice_version, consented_at)
  values (
    v_uid, v_texts ->> 'public_name', v_texts ->> 'location', v_texts ->> 'license_number', v_specialties,
    v_texts ->> 'bio', v_texts ->> 'professional_url', v_texts ->> 'testimonial', v_consent,
    case when v_consent then 'founder-mural-2026-08-28-v2' end,
    case when v_consent then now() end)
  on conflict (coach_id) do update set
    public_name = excluded.public_name,
    location = excluded.location,
    license_number = excluded.license_number,
    specialties = excluded.specialties,
    bio = excluded.bio,
    professional_url = excluded.professional_url,
    testimonial = excluded.testimonial,
    publication_consent = excluded.publication_consent,
    consent_notice_version = excluded.consent_notice_version,
    consented_at = excluded.consented_at;
end
$$;

revoke all on function public.app_founder_profile_text_fault(text, text, integer, boolean)
  from public, anon, authenticated;
revoke all on function public.app_founder_profile_url_ok(text) from public, anon, authenticated;
revoke all on function public.update_founder_public_profile(jsonb) from public, anon, authenticated;
grant execute on function public.update_founder_public_profile(jsonb) to authenticated;
