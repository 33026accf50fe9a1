-- Consent to the legal documents, written only through record_legal_acceptance.

-- Table

create table public.legal_acceptances (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  document_key text not null check (document_key in ('terms', 'privacy')),
  document_version text not null check (btrim(document_version) <> ''),
  locale text not null default '',
  source text not null check (source in ('client_invite_existing_account', 'client_invite_signup')),
  consent_given boolean not null check (consent_given),
  metadata jsonb not null default '{}'::jsonb check (jsonb_typeof(metadata) = 'object'),
  accepted_at timestamptz not null default now(),
  unique (user_id, document_key, document_version)
);

-- Row rules

-- Server-only: no client privileges and no policies.
alter table public.legal_acceptances enable row level security;
revoke all on table public.legal_acceptances from anon, authenticated;

-- Functions

create function public.record_legal_acceptance(
  p_document_key text,
  p_document_version text,
  p_locale text,
  p_source text,
  p_consent_given boolean,
  p_metadata jsonb
) returns void
language plpgsql
security definer
set search_path = public, pg_temp
as $$
declare
  v_uid uuid := auth.uid();
  v_key text := lower(btrim(coalesce(p_document_key, '')));
  v_version text := btrim(coalesce(p_document_version, ''));
  v_source text := btrim(coalesce(p_source, ''));
  v_metadata jsonb := coalesce(p_metadata, '{}'::jsonb);
begin
  if v_uid is null then
    raise exception using errcode = '28000', message = 'not authenticated';
  end if;
  if p_consent_given is not true then
    raise exception using errcode = '22023', message = 'consent required';
  end if;
  if v_key not in ('terms', 'privacy') then
    raise exception using errcode = '22023', message = 'unknown legal document';
  end if;
  if v_version = '' then
    raise exception using errcode = '22023', message = 'document version required';
  end if;
  if v_source not in ('client_invite_existing_account', 'client_invite_signup') then
    raise exception using errcode = '22023', message = 'unknown acceptance source';
  end if;
  if jsonb_typeof(v_metadata) <> 'object' then
    raise exception using errcode = '22023', message = 'metadata must be an object';
  end if;

  insert into public.legal_acceptances (user_id, document_key, document_version, locale, source, consent_given, metadata)
  values (v_uid, v_key, v_version, btrim(coalesce(p_locale, '')), v_source, true, v_metadata)
  on conflict (user_id, document_key, document_version) do nothing;
end
$$;

revoke all on function public.record_legal_acceptance(text, text, text, text, boolean, jsonb)
  from public, anon, authenticated;
grant execute on function public.record_legal_acceptance(text, text, text, text, boolean, jsonb) to authenticated;
