-- The registry reads refuse a page size below one (22023, answered 400) instead of reading one row as if
-- asked. Each keeps its body in the schema app_internal; the procedure of the same name in public checks the
-- size and calls it as the same caller. Sizes above the largest page still read the largest page.

create function public.app_require_page_size(p_limit integer) returns void
language plpgsql
immutable
set search_path = ''
as $$
begin
  if p_limit < 1 then
    raise exception using
      errcode = '22023',
      message = 'p_limit must be at least 1',
      detail = format('p_limit is %s.', p_limit);
  end if;
end
$$;

revoke all on function public.app_require_page_size(integer) from public, anon;
grant execute on function public.app_require_page_size(integer) to authenticated;

alter function public.get_coach_session_registry_fast(integer) set schema app_internal;

create function public.get_coach_session_registry_fast(p_limit integer default 20) returns jsonb
language plpgsql
stable
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_page_size(p_limit);
  return app_internal.get_coach_session_registry_fast(p_limit);
end
$$;

alter function public.get_coach_session_registry_listed(integer) set schema app_internal;

create function public.get_coach_session_registry_listed(p_limit integer default 20) returns jsonb
language plpgsql
stable
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_page_size(p_limit);
  return app_internal.get_coach_session_registry_listed(p_limit);
end
$$;

alter function public.get_coach_session_registry_page(integer, integer) set schema app_internal;

create function public.get_coach_session_registry_page(p_offset integer default 0, p_limit integer default 500)
returns jsonb
language plpgsql
stable
security invoker
set search_path = ''
as $$
begin
  perform public.app_require_page_size(p_limit);
  return app_internal.get_coach_session_registry_page(p_offset, p_limit);
end
$$;

revoke all on function public.get_coach_session_registry_fast(integer) from public, anon;
revoke all on function public.get_coach_session_registry_listed(integer) from public, anon;
revoke all on function public.get_coach_session_registry_page(integer, integer) from public, anon;
grant execute on function public.get_coach_session_registry_fast(integer) to authenticated;
grant execute on function public.get_coach_session_registry_listed(integer) to authenticated;
grant execute on function public.get_coach_session_registry_page(integer, integer) to authenticated;
