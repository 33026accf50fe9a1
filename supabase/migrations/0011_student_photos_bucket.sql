-- Client photos: "<client row id>/avatar.jpg" and "<client row id>/avatar_original.jpg" in a private bucket,
-- reachable by the client's coach and by the athlete linked to that client.

-- Functions

-- The client id of a well-formed client photo path, else null: no other name is accepted in a client folder.
create function public.app_photo_client_id(p_name text) returns uuid
language sql
immutable
set search_path = ''
as $$
  select (regexp_match(p_name,
    '^([0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12})/(avatar|avatar_original)\.jpg$'))[1]::uuid
$$;

revoke all on function public.app_photo_client_id(text) from public, anon, authenticated;
grant execute on function public.app_photo_client_id(text) to authenticated;

-- Storage

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('student-photos', 'student-photos', false, 5242880, array['image/jpeg'])
on conflict (id) do nothing;

create policy "coach manages own client photos" on storage.objects
  for all to authenticated
  using (bucket_id = 'student-photos' and public.app_owns_student(public.app_photo_client_id(name)))
  with check (bucket_id = 'student-photos' and public.app_owns_student(public.app_photo_client_id(name)));

create policy "athlete manages own photo" on storage.objects
  for all to authenticated
  using (bucket_id = 'student-photos' and public.app_is_linked_student(public.app_photo_client_id(name)))
  with check (bucket_id = 'student-photos' and public.app_is_linked_student(public.app_photo_client_id(name)));
