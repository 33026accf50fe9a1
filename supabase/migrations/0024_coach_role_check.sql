-- Whether the signed-in user is a coach. Write rules of coach-owned tables call it inside (select ...),
-- so an athlete or an account without a role never owns coach rows.

-- Functions

create function public.app_is_coach() returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from public.profiles p where p.id = auth.uid() and p.role = 'coach')
$$;

revoke all on function public.app_is_coach() from public, anon, authenticated;
grant execute on function public.app_is_coach() to authenticated;
