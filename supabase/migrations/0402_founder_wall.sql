-- The public founders' wall, read by the maker's site without a session. It shows only active founders who
-- consented and whose profile is complete (name, location and bio not blank), every text escaped for HTML. The view reads the server-only
-- tables with its owner's rights; the barrier keeps a caller's filters from running on the rows it hides.

-- Views

create view public.founder_wall with (security_barrier = true) as
select m.founder_number,
       m.member_since,
       public.app_html_escape(p.public_name) as public_name,
       public.app_html_escape(p.location) as location,
       public.app_html_escape(p.license_number) as license_number,
       array(
         select public.app_html_escape(s.entry)
           from unnest(p.specialties) with ordinality as s(entry, position)
          order by s.position
       ) as specialties,
       public.app_html_escape(p.bio) as bio,
       public.app_html_escape(p.professional_url) as professional_url,
       public.app_html_escape(p.testimonial) as testimonial,
       o.name as photo_path
  from public.founder_public_profiles p
  join public.founder_members m on m.coach_id = p.coach_id
  left join storage.objects o
    on o.bucket_id = 'student-photos' and o.name = 'coaches/' || p.coach_id::text || '/avatar.jpg'
 where m.status = 'active'
   and p.publication_consent
   and p.public_name ~ '[^[:space:]]'
   and p.location ~ '[^[:space:]]'
   and p.bio ~ '[^[:space:]]';

revoke all on table public.founder_wall from public, anon, authenticated;
grant select on table public.founder_wall to anon, authenticated;
