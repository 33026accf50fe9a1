-- The public wall names no account: it showed the founder's photo as its storage path, which holds the
-- account id (and lies in a private bucket anonymous callers cannot read). What a founder consents to show is
-- the photo, so the wall now gives a path under the backend's address that carries a random key of the
-- membership (a founder may have no number yet); the server function `founder-wall-photo` answers it with the
-- photo of a founder on the wall.
--
-- Who is on the wall is decided once, in app_internal.founder_wall_entries (with the account, never served);
-- the public view and the photo lookup both read it.

alter table public.founder_members add column wall_photo_key uuid not null default gen_random_uuid();
create unique index founder_members_wall_photo_key_uidx on public.founder_members (wall_photo_key);

create view app_internal.founder_wall_entries with (security_barrier = true) as
select m.coach_id,
       m.wall_photo_key,
       m.founder_number,
       m.member_since,
       p.public_name,
       p.location,
       p.license_number,
       p.specialties,
       p.bio,
       p.professional_url,
       p.testimonial,
       o.name as photo_object
  from public.founder_public_profiles p
  join public.founder_members m on m.coach_id = p.coach_id
  left join storage.objects o
    on o.bucket_id = 'student-photos' and o.name = 'coaches/' || p.coach_id::text || '/avatar.jpg'
 where m.status = 'active'
   and p.publication_consent
   and p.public_name ~ '[^[:space:]]'
   and p.location ~ '[^[:space:]]'
   and p.bio ~ '[^[:space:]]';

revoke all on table app_internal.founder_wall_entries from public, anon, authenticated, service_role;

drop view public.founder_wall;

create view public.founder_wall with (security_barrier = true) as
select e.founder_number,
       e.member_since,
       public.app_html_escape(e.public_name) as public_name,
       public.app_html_escape(e.location) as location,
       public.app_html_escape(e.license_number) as license_number,
       array(
         select public.app_html_escape(s.entry)
           from unnest(e.specialties) with ordinality as s(entry, position)
          order by s.position
       ) as specialties,
       public.app_html_escape(e.bio) as bio,
       public.app_html_escape(e.professional_url) as professional_url,
       public.app_html_escape(e.testimonial) as testimonial,
       case when e.photo_object is not null
         then 'functions/v1/founder-wall-photo/' || e.wall_photo_key end as photo_path
  from app_internal.founder_wall_entries e;

revoke all on table public.founder_wall from public, anon, authenticated, service_role;
grant select on table public.founder_wall to anon, authenticated, service_role;

-- The stored photo behind a wall link, while its founder is on the wall; null otherwise.
create function public.founder_wall_photo_object(p_photo_key uuid) returns text
language sql
stable
security definer
set search_path = ''
as $$
  select e.photo_object from app_internal.founder_wall_entries e where e.wall_photo_key = p_photo_key
$$;

revoke all on function public.founder_wall_photo_object(uuid) from public, anon, authenticated;
grant execute on function public.founder_wall_photo_object(uuid) to service_role;
