/** Everything the REST layer needs to know about schema `public`, read in one round trip as one JSON text. */
export const catalogQuery = `
select json_build_object(
  'columns', coalesce((
    select json_agg(json_build_object(
      'rel', c.relname, 'kind', c.relkind, 'name', a.attname,
      'type', pg_catalog.format_type(a.atttypid, a.atttypmod),
      'writes', case when c.relkind in ('v', 'm') then pg_catalog.pg_relation_is_updatable(c.oid, false) end
    ) order by c.relname, a.attnum)
    from pg_catalog.pg_class c
    join pg_catalog.pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
    where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'v', 'm', 'f', 'p')
  ), '[]'),
  'keys', coalesce((
    select json_agg(json_build_object(
      'rel', c.relname, 'primary', i.indisprimary,
      'cols', (select json_agg(a.attname order by k.i)
               from unnest(i.indkey::int2[]) with ordinality k(n, i)
               join pg_catalog.pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.n)
    ))
    from pg_catalog.pg_index i join pg_catalog.pg_class c on c.oid = i.indrelid
    where c.relnamespace = 'public'::regnamespace
      and i.indisunique and i.indpred is null and i.indexprs is null
  ), '[]'),
  'fks', coalesce((
    select json_agg(json_build_object(
      'name', con.conname, 'rel', c.relname, 'ref', fc.relname,
      'cols', (select json_agg(a.attname order by k.i)
               from unnest(con.conkey) with ordinality k(n, i)
               join pg_catalog.pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.n),
      'refcols', (select json_agg(a.attname order by k.i)
                  from unnest(con.confkey) with ordinality k(n, i)
                  join pg_catalog.pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.n)
    ))
    from pg_catalog.pg_constraint con
    join pg_catalog.pg_class c on c.oid = con.conrelid
    join pg_catalog.pg_class fc on fc.oid = con.confrelid
    where con.contype = 'f' and c.relnamespace = 'public'::regnamespace
      and fc.relnamespace = 'public'::regnamespace
  ), '[]'),
  'viewcols', coalesce((
    select json_agg(json_build_object('view', v.relname, 'rel', t.relname, 'col', a.attname))
    from pg_catalog.pg_rewrite rw
    join pg_catalog.pg_class v on v.oid = rw.ev_class
    join pg_catalog.pg_depend d on d.classid = 'pg_catalog.pg_rewrite'::regclass and d.objid = rw.oid
      and d.refclassid = 'pg_catalog.pg_class'::regclass and d.refobjsubid > 0
    join pg_catalog.pg_class t on t.oid = d.refobjid
    join pg_catalog.pg_attribute a on a.attrelid = t.oid and a.attnum = d.refobjsubid
    where v.relnamespace = 'public'::regnamespace and v.relkind in ('v', 'm')
      and t.relnamespace = 'public'::regnamespace and t.oid <> v.oid
  ), '[]'),
  'functions', coalesce((
    select json_agg(json_build_object(
      'name', p.proname, 'volatility', p.provolatile, 'set', p.proretset,
      'retkind', case when p.prorettype = 'pg_catalog.void'::regtype then 'void'
                      when rt.typrelid <> 0 then 'composite'
                      when p.prorettype = 'pg_catalog.record'::regtype then 'record'
                      else 'scalar' end,
      'retrel', (select rc.relname from pg_catalog.pg_class rc
                 where rc.oid = rt.typrelid and rc.relnamespace = 'public'::regnamespace),
      'retcols', case when rt.typrelid <> 0 then (
        select json_agg(json_build_object('name', a.attname, 'type', pg_catalog.format_type(a.atttypid, a.atttypmod))
                        order by a.attnum)
        from pg_catalog.pg_attribute a where a.attrelid = rt.typrelid and a.attnum > 0 and not a.attisdropped) end,
      'rettype', pg_catalog.format_type(p.prorettype, null),
      'argrel', (select ac.relname from pg_catalog.pg_type at join pg_catalog.pg_class ac on ac.oid = at.typrelid
                 where p.pronargs = 1 and at.oid = p.proargtypes[0] and ac.relnamespace = 'public'::regnamespace),
      'ndefaults', p.pronargdefaults,
      'argnames', p.proargnames,
      'argmodes', p.proargmodes::text[],
      'argtypes', (select json_agg(pg_catalog.format_type(u.t, null) order by u.i)
                   from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality u(t, i))
    ))
    from pg_catalog.pg_proc p
    join pg_catalog.pg_type rt on rt.oid = p.prorettype
    where p.pronamespace = 'public'::regnamespace and p.prokind = 'f'
      and p.prorettype not in ('pg_catalog.trigger'::regtype, 'pg_catalog.event_trigger'::regtype)
  ), '[]')
)::text as catalog`;
