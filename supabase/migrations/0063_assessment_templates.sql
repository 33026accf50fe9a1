-- A coach's saved sets of assessment metrics, and one row per metric of a set pointing at the catalog.

-- Tables

create table public.assessment_templates (
  id uuid primary key default gen_random_uuid(),
  coach_id uuid not null references auth.users (id) on delete cascade,
  name text not null check (btrim(name) <> ''),
  description text not null default '',
  metric_keys jsonb not null default '[]'::jsonb check (jsonb_typeof(metric_keys) = 'array'),
  tag_keys jsonb not null default '[]'::jsonb check (jsonb_typeof(tag_keys) = 'array'),
  tag_labels jsonb not null default '[]'::jsonb check (jsonb_typeof(tag_labels) = 'array'),
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Its own id, not a key of the two foreign keys, so that embeds stay unambiguous.
create table public.assessment_template_metrics (
  id uuid primary key default gen_random_uuid(),
  template_id uuid not null references public.assessment_templates (id) on delete cascade,
  metric_id uuid not null references public.assessment_metric_catalog (id),
  order_index int not null default 0,
  is_required boolean not null default false,
  is_visible boolean not null default true,
  protocol_key text not null default '',
  protocol_label text not null default '',
  constraint assessment_template_metrics_template_metric_key unique (template_id, metric_id)
);

-- Indexes

create index assessment_templates_coach_active_name_idx on public.assessment_templates (coach_id, is_active, name);
create index assessment_template_metrics_metric_idx on public.assessment_template_metrics (metric_id);

-- Row rules

alter table public.assessment_templates enable row level security;
revoke all on table public.assessment_templates from anon, authenticated;
grant select, insert, update, delete on table public.assessment_templates to authenticated;

create policy "coach reads own assessment templates" on public.assessment_templates
  for select to authenticated
  using (coach_id = (select auth.uid()));

create policy "coach adds own assessment templates" on public.assessment_templates
  for insert to authenticated
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "coach changes own assessment templates" on public.assessment_templates
  for update to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()))
  with check (coach_id = (select auth.uid()) and (select public.app_is_coach()));

create policy "coach deletes own assessment templates" on public.assessment_templates
  for delete to authenticated
  using (coach_id = (select auth.uid()) and (select public.app_is_coach()));

alter table public.assessment_template_metrics enable row level security;
revoke all on table public.assessment_template_metrics from anon, authenticated;
grant select, insert, update, delete on table public.assessment_template_metrics to authenticated;

create policy "coach reads metrics of own templates" on public.assessment_template_metrics
  for select to authenticated
  using (exists (
    select 1 from public.assessment_templates t where t.id = template_id and t.coach_id = (select auth.uid())));

create policy "coach adds metrics to own templates" on public.assessment_template_metrics
  for insert to authenticated
  with check ((select public.app_is_coach()) and exists (
    select 1 from public.assessment_templates t where t.id = template_id and t.coach_id = (select auth.uid())));

create policy "coach changes metrics of own templates" on public.assessment_template_metrics
  for update to authenticated
  using ((select public.app_is_coach()) and exists (
    select 1 from public.assessment_templates t where t.id = template_id and t.coach_id = (select auth.uid())))
  with check ((select public.app_is_coach()) and exists (
    select 1 from public.assessment_templates t where t.id = template_id and t.coach_id = (select auth.uid())));

create policy "coach deletes metrics of own templates" on public.assessment_template_metrics
  for delete to authenticated
  using ((select public.app_is_coach()) and exists (
    select 1 from public.assessment_templates t where t.id = template_id and t.coach_id = (select auth.uid())));

-- Triggers

create trigger assessment_templates_set_updated_at
  before update on public.assessment_templates
  for each row execute function public.set_updated_at();
