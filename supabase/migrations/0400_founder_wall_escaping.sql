-- The founders' wall is published as HTML by the maker's site: every text it reads is escaped here, in one
-- place, so a profile can never carry markup onto the page.

-- Functions

create function public.app_html_escape(p_text text) returns text
language sql
immutable
strict
parallel safe
set search_path = ''
as $$
  select replace(replace(replace(replace(replace(p_text,
    '&', '&amp;'), '<', '&lt;'), '>', '&gt;'), '"', '&quot;'), '''', '&#39;')
$$;

revoke all on function public.app_html_escape(text) from public, anon, authenticated;
-- The wall's readers call it through the view, with their own rights.
grant execute on function public.app_html_escape(text) to anon, authenticated;
