-- Reference data of assessment metrics: normative bands, the benchmark range each measurement protocol
-- publishes, and the measurement protocols per metric. Readable by signed-in users, written only here.
-- Keys follow the metric catalog; the relative IMTP metric is also stored under its older reference key,
-- imtp_n_per_kg, so every reader's key finds it.

-- Tables

create table public.assessment_metric_norm_ranges (
  id uuid primary key default gen_random_uuid(),
  metric_key text not null,
  profile_type text not null default 'general' check (profile_type in ('general', 'athlete')),
  sex text not null default 'all' check (sex in ('male', 'female', 'all')),
  age_min_years numeric not null,
  age_max_years numeric not null,
  band_key text not null,
  band_label text not null default '',
  band_label_pt text not null default '',
  band_label_en text not null default '',
  band_order int not null,
  min_value numeric,
  max_value numeric,
  min_inclusive boolean not null default true,
  max_inclusive boolean not null default false,
  unit text not null default '',
  protocol text not null default '',
  population_label text not null default '',
  source_title text not null default '',
  source_url text not null default '',
  source_year int,
  notes text not null default '',
  interpretation_pt text not null default '',
  interpretation_en text not null default '',
  action_hint_pt text not null default '',
  action_hint_en text not null default '',
  status_key text not null default '',
  status_label_pt text not null default '',
  status_label_en text not null default '',
  status_score int check (status_score between 0 and 100),
  alert_level text not null default 'none' check (alert_level in ('none', 'watch', 'priority', 'danger')),
  protocol_key text not null default '',
  validation_status text not null default 'unreviewed'
    check (validation_status in ('validated', 'unreviewed', 'rejected')),
  created_at timestamptz not null default now()
);

create table public.assessment_metric_protocol_benchmark_ranges (
  like public.assessment_metric_norm_ranges including defaults including constraints
);
alter table public.assessment_metric_protocol_benchmark_ranges add primary key (id);

create table public.assessment_metric_protocol_catalog (
  id uuid primary key default gen_random_uuid(),
  metric_key text not null,
  profile_type text not null default 'general',
  protocol_key text not null,
  protocol_label text not null default '',
  short_description text not null default '',
  equipment text not null default '',
  source_title text not null default '',
  source_url text not null default '',
  setup_steps jsonb not null default '[]'::jsonb check (jsonb_typeof(setup_steps) = 'array'),
  execution_steps jsonb not null default '[]'::jsonb check (jsonb_typeof(execution_steps) = 'array'),
  scoring_notes jsonb not null default '[]'::jsonb check (jsonb_typeof(scoring_notes) = 'array'),
  source_year int,
  is_default boolean not null default false,
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  constraint assessment_metric_protocol_catalog_key unique (metric_key, profile_type, protocol_key)
);

-- Indexes

create index assessment_metric_norm_ranges_lookup_idx
  on public.assessment_metric_norm_ranges (metric_key, profile_type, sex, band_order);
create index assessment_metric_protocol_benchmark_ranges_lookup_idx
  on public.assessment_metric_protocol_benchmark_ranges (metric_key, protocol_key, profile_type, sex, band_order);

-- Row rules

alter table public.assessment_metric_norm_ranges enable row level security;
revoke all on table public.assessment_metric_norm_ranges from anon, authenticated;
grant select on table public.assessment_metric_norm_ranges to authenticated;
create policy "signed-in users read norm ranges" on public.assessment_metric_norm_ranges
  for select to authenticated
  using (true);

alter table public.assessment_metric_protocol_benchmark_ranges enable row level security;
revoke all on table public.assessment_metric_protocol_benchmark_ranges from anon, authenticated;
grant select on table public.assessment_metric_protocol_benchmark_ranges to authenticated;
create policy "signed-in users read benchmark ranges" on public.assessment_metric_protocol_benchmark_ranges
  for select to authenticated
  using (true);

alter table public.assessment_metric_protocol_catalog enable row level security;
revoke all on table public.assessment_metric_protocol_catalog from anon, authenticated;
grant select on table public.assessment_metric_protocol_catalog to authenticated;
create policy "signed-in users read metric protocols" on public.assessment_metric_protocol_catalog
  for select to authenticated
  using (true);

-- Seed

insert into public.assessment_metric_norm_ranges
  (metric_key, age_min_years, age_max_years, band_key, band_label, band_label_pt, band_label_en, band_order,
   min_value, max_value, unit, population_label, source_title, source_year, status_key, status_label_pt,
   status_label_en, status_score, alert_level, validation_status)
values
  ('bmi', 18, 150, 'underweight', 'Underweight', 'Baixo peso', 'Underweight', 1, null, 18.5, 'kg/m2',
   'Adults', 'WHO classification of body mass index', 2000, 'below_range', 'Abaixo do intervalo',
   'Below range', 60, 'watch', 'validated'),
  ('bmi', 18, 150, 'normal', 'Normal weight', 'Peso normal', 'Normal weight', 2, 18.5, 25, 'kg/m2',
   'Adults', 'WHO classification of body mass index', 2000, 'in_range', 'No intervalo', 'In range', 100,
   'none', 'validated'),
  ('bmi', 18, 150, 'overweight', 'Overweight', 'Excesso de peso', 'Overweight', 3, 25, 30, 'kg/m2',
   'Adults', 'WHO classification of body mass index', 2000, 'above_range', 'Acima do intervalo',
   'Above range', 60, 'watch', 'validated'),
  ('bmi', 18, 150, 'obesity', 'Obesity', 'Obesidade', 'Obesity', 4, 30, null, 'kg/m2',
   'Adults', 'WHO classification of body mass index', 2000, 'high', 'Elevado', 'High', 30, 'priority',
   'validated'),
  ('waist_height_ratio', 18, 150, 'healthy', 'Healthy', 'Saudável', 'Healthy', 1, null, 0.5, 'ratio',
   'Adults', 'Waist-to-height ratio boundary values', 2010, 'in_range', 'No intervalo', 'In range', 100,
   'none', 'unreviewed'),
  ('waist_height_ratio', 18, 150, 'increased', 'Increased risk', 'Risco aumentado', 'Increased risk', 2, 0.5,
   0.6, 'ratio', 'Adults', 'Waist-to-height ratio boundary values', 2010, 'above_range', 'Acima do intervalo',
   'Above range', 60, 'watch', 'unreviewed'),
  ('waist_height_ratio', 18, 150, 'high', 'High risk', 'Risco elevado', 'High risk', 3, 0.6, null, 'ratio',
   'Adults', 'Waist-to-height ratio boundary values', 2010, 'high', 'Elevado', 'High', 30, 'priority',
   'unreviewed'),
  ('resting_heart_rate_bpm', 18, 150, 'low', 'Below 60 bpm', 'Abaixo de 60 bpm', 'Below 60 bpm', 1, null, 60,
   'bpm', 'Adults', 'Adult resting heart rate range', 2020, 'below_range', 'Abaixo do intervalo',
   'Below range', 80, 'none', 'validated'),
  ('resting_heart_rate_bpm', 18, 150, 'normal', '60 to 100 bpm', '60 a 100 bpm', '60 to 100 bpm', 2, 60, 100,
   'bpm', 'Adults', 'Adult resting heart rate range', 2020, 'in_range', 'No intervalo', 'In range', 100,
   'none', 'validated'),
  ('resting_heart_rate_bpm', 18, 150, 'high', 'Above 100 bpm', 'Acima de 100 bpm', 'Above 100 bpm', 3, 100,
   null, 'bpm', 'Adults', 'Adult resting heart rate range', 2020, 'high', 'Elevado', 'High', 30, 'priority',
   'validated'),
  ('systolic_blood_pressure_mmhg', 18, 150, 'normal', 'Normal', 'Normal', 'Normal', 1, null, 120, 'mmHg',
   'Adults', 'Adult blood pressure categories', 2017, 'in_range', 'No intervalo', 'In range', 100, 'none',
   'validated'),
  ('systolic_blood_pressure_mmhg', 18, 150, 'elevated', 'Elevated', 'Elevada', 'Elevated', 2, 120, 130,
   'mmHg', 'Adults', 'Adult blood pressure categories', 2017, 'above_range', 'Acima do intervalo',
   'Above range', 70, 'watch', 'validated'),
  ('systolic_blood_pressure_mmhg', 18, 150, 'stage_1', 'Hypertension stage 1', 'Hipertensão grau 1',
   'Hypertension stage 1', 3, 130, 140, 'mmHg', 'Adults', 'Adult blood pressure categories', 2017, 'high',
   'Elevado', 'High', 40, 'priority', 'validated'),
  ('systolic_blood_pressure_mmhg', 18, 150, 'stage_2', 'Hypertension stage 2', 'Hipertensão grau 2',
   'Hypertension stage 2', 4, 140, null, 'mmHg', 'Adults', 'Adult blood pressure categories', 2017,
   'very_high', 'Muito elevado', 'Very high', 20, 'danger', 'validated'),
  ('diastolic_blood_pressure_mmhg', 18, 150, 'normal', 'Normal', 'Normal', 'Normal', 1, null, 80, 'mmHg',
   'Adults', 'Adult blood pressure categories', 2017, 'in_range', 'No intervalo', 'In range', 100, 'none',
   'validated'),
  ('diastolic_blood_pressure_mmhg', 18, 150, 'stage_1', 'Hypertension stage 1', 'Hipertensão grau 1',
   'Hypertension stage 1', 2, 80, 90, 'mmHg', 'Adults', 'Adult blood pressure categories', 2017, 'high',
   'Elevado', 'High', 40, 'priority', 'validated'),
  ('diastolic_blood_pressure_mmhg', 18, 150, 'stage_2', 'Hypertension stage 2', 'Hipertensão grau 2',
   'Hypertension stage 2', 3, 90, null, 'mmHg', 'Adults', 'Adult blood pressure categories', 2017,
   'very_high', 'Muito elevado', 'Very high', 20, 'danger', 'validated');

-- Provisional bands of relative IMTP force, awaiting review, under both keys of the metric.
insert into public.assessment_metric_norm_ranges
  (metric_key, age_min_years, age_max_years, band_key, band_label, band_label_pt, band_label_en, band_order,
   min_value, max_value, unit, population_label, status_key, status_label_pt, status_label_en, status_score,
   alert_level, validation_status, notes)
select k.metric_key, 18, 150, b.band_key, b.label_en, b.label_pt, b.label_en, b.band_order, b.min_value,
       b.max_value, 'N/kg', 'Adults', b.status_key, b.status_pt, b.status_en, b.score, b.alert, 'unreviewed',
       'Provisional bands; to be reviewed.'
  from (values ('imtp_relative_n_kg'), ('imtp_n_per_kg')) as k (metric_key)
 cross join (values
    ('low', 'Baixa', 'Low', 1, null::numeric, 25::numeric, 'below_range', 'Abaixo do intervalo', 'Below range', 40,
     'watch'),
    ('moderate', 'Moderada', 'Moderate', 2, 25, 35, 'in_range', 'No intervalo', 'In range', 70, 'none'),
    ('high', 'Elevada', 'High', 3, 35, null, 'above_range', 'Acima do intervalo', 'Above range', 100, 'none')
  ) as b (band_key, label_pt, label_en, band_order, min_value, max_value, status_key, status_pt, status_en, score,
          alert);

insert into public.assessment_metric_protocol_catalog
  (metric_key, protocol_key, protocol_label, short_description, equipment, is_default)
values
  ('ankle_dorsiflexion_deg', 'weight_bearing_lunge', 'Weight-bearing lunge',
   'Knee-to-wall lunge, tibia angle measured with an inclinometer.', 'Inclinometer', true),
  ('ankle_dorsiflexion_deg', 'knee_to_wall_distance', 'Knee-to-wall distance',
   'Knee-to-wall lunge, greatest toe-to-wall distance.', 'Tape measure', false),
  ('sit_and_reach_cm', 'box_sit_and_reach', 'Box sit-and-reach',
   'Seated, legs straight, reach along the box scale.', 'Sit-and-reach box', true),
  ('hip_internal_rotation_deg', 'prone_goniometer', 'Prone, goniometer',
   'Prone with the knee bent to 90 degrees.', 'Goniometer', true),
  ('hip_internal_rotation_deg', 'seated_goniometer', 'Seated, goniometer',
   'Seated with hip and knee at 90 degrees.', 'Goniometer', false),
  ('hip_external_rotation_deg', 'prone_goniometer', 'Prone, goniometer',
   'Prone with the knee bent to 90 degrees.', 'Goniometer', true),
  ('hip_external_rotation_deg', 'seated_goniometer', 'Seated, goniometer',
   'Seated with hip and knee at 90 degrees.', 'Goniometer', false),
  ('hip_abduction_deg', 'supine_goniometer', 'Supine, goniometer',
   'Supine, leg moved outwards with the pelvis kept level.', 'Goniometer', true);

insert into public.assessment_metric_protocol_benchmark_ranges
  (metric_key, protocol_key, age_min_years, age_max_years, band_key, band_label, band_label_pt, band_label_en,
   band_order, min_value, max_value, unit, population_label, status_key, status_label_pt, status_label_en,
   status_score, notes)
values
  ('ankle_dorsiflexion_deg', 'weight_bearing_lunge', 0, 150, 'benchmark_range', 'Reference range',
   'Intervalo de referência', 'Reference range', 1, 35, null, 'deg', 'Adults', 'in_range', 'No intervalo',
   'In range', 100, 'Provisional; to be reviewed.'),
  ('hip_internal_rotation_deg', 'prone_goniometer', 0, 150, 'benchmark_range', 'Reference range',
   'Intervalo de referência', 'Reference range', 1, 30, 45, 'deg', 'Adults', 'in_range', 'No intervalo',
   'In range', 100, 'Provisional; to be reviewed.'),
  ('hip_external_rotation_deg', 'prone_goniometer', 0, 150, 'benchmark_range', 'Reference range',
   'Intervalo de referência', 'Reference range', 1, 35, 50, 'deg', 'Adults', 'in_range', 'No intervalo',
   'In range', 100, 'Provisional; to be reviewed.');
