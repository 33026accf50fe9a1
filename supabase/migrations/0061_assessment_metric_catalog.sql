-- The backend's catalog of assessment metrics, which the new-assessment builder reads, seeded with the
-- app's 85 built-in metrics. Reference data: readable by signed-in users, written only by migrations.

-- Table

create table public.assessment_metric_catalog (
  id uuid primary key default gen_random_uuid(),
  metric_key text not null unique,
  label text not null default '',
  label_pt text not null default '',
  label_en text not null default '',
  description text not null default '',
  description_pt text not null default '',
  description_en text not null default '',
  health_importance_pt text not null default '',
  health_importance_en text not null default '',
  improvement_tips_pt text not null default '',
  improvement_tips_en text not null default '',
  category_key text not null default '',
  category_label text not null default '',
  subcategory_label text not null default '',
  group_label text not null default '',
  movement_label text not null default '',
  protocol_key text not null default '',
  protocol_label text not null default '',
  unit text not null default '',
  sort_order int not null default 0,
  is_active boolean not null default true,
  side_mode text not null default 'none' check (side_mode in ('none', 'paired')),
  value_origin text not null default 'manual' check (value_origin in ('manual', 'calculated', 'device_estimate')),
  calculation_key text,
  calculation_dependencies jsonb not null default '[]'::jsonb
    check (jsonb_typeof(calculation_dependencies) = 'array'),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Indexes

create index assessment_metric_catalog_active_order_idx
  on public.assessment_metric_catalog (is_active, category_label, sort_order, label);

-- Row rules

alter table public.assessment_metric_catalog enable row level security;
revoke all on table public.assessment_metric_catalog from anon, authenticated;
grant select on table public.assessment_metric_catalog to authenticated;

create policy "signed-in users read the metric catalog" on public.assessment_metric_catalog
  for select to authenticated
  using (true);

-- Triggers

create trigger assessment_metric_catalog_set_updated_at
  before update on public.assessment_metric_catalog
  for each row execute function public.set_updated_at();

-- Seed

insert into public.assessment_metric_catalog
  (metric_key, label, label_pt, label_en, category_key, category_label, protocol_key, protocol_label, unit,
   sort_order, side_mode, value_origin, calculation_key, calculation_dependencies)
values
  ('height_cm', 'Height', 'Altura', 'Height', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 5, 'none', 'manual', null, '[]'::jsonb),
  ('chest_circumference_cm', 'Chest circumference', 'Perímetro torácico', 'Chest circumference', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 10, 'none', 'manual', null, '[]'::jsonb),
  ('waist_circumference_cm', 'Waist circumference', 'Perímetro da cintura', 'Waist circumference', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 20, 'none', 'manual', null, '[]'::jsonb),
  ('abdominal_circumference_cm', 'Abdominal circumference', 'Perímetro abdominal', 'Abdominal circumference', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 30, 'none', 'manual', null, '[]'::jsonb),
  ('hip_circumference_cm', 'Hip circumference', 'Perímetro da anca', 'Hip circumference', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 40, 'none', 'manual', null, '[]'::jsonb),
  ('waist_hip_ratio', 'Waist-to-hip ratio', 'Rácio cintura/anca', 'Waist-to-hip ratio', 'anthropometrics', 'Anthropometrics', '', '', 'ratio', 50, 'none', 'calculated', 'waist_hip_ratio', '["waist_circumference_cm", "hip_circumference_cm"]'::jsonb),
  ('waist_height_ratio', 'Waist-to-height ratio', 'Rácio cintura/altura', 'Waist-to-height ratio', 'anthropometrics', 'Anthropometrics', '', '', 'ratio', 60, 'none', 'calculated', 'waist_height_ratio', '["waist_circumference_cm", "height_cm"]'::jsonb),
  ('arm_circumference_cm', 'Arm circumference', 'Perímetro do braço', 'Arm circumference', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 70, 'paired', 'manual', null, '[]'::jsonb),
  ('forearm_circumference_cm', 'Forearm circumference', 'Perímetro do antebraço', 'Forearm circumference', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 80, 'paired', 'manual', null, '[]'::jsonb),
  ('thigh_circumference_cm', 'Thigh circumference', 'Perímetro da coxa', 'Thigh circumference', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 90, 'paired', 'manual', null, '[]'::jsonb),
  ('calf_circumference_cm', 'Calf circumference', 'Perímetro da perna (zona gemelar)', 'Calf circumference', 'anthropometrics', 'Anthropometrics', '', '', 'cm', 100, 'paired', 'manual', null, '[]'::jsonb),
  ('weight_kg', 'Body mass', 'Massa corporal', 'Body mass', 'body_composition', 'Body Composition', '', '', 'kg', 110, 'none', 'manual', null, '[]'::jsonb),
  ('bmi', 'Body mass index (BMI)', 'Índice de massa corporal (IMC)', 'Body mass index (BMI)', 'body_composition', 'Body Composition', '', '', 'kg/m2', 120, 'none', 'calculated', 'bmi', '["weight_kg", "height_cm"]'::jsonb),
  ('bmr_kcal_day', 'Estimated basal metabolic rate', 'Taxa metabólica basal estimada', 'Estimated basal metabolic rate', 'body_composition', 'Body Composition', '', '', 'kcal/day', 130, 'none', 'device_estimate', null, '[]'::jsonb),
  ('body_fat_pct', 'Estimated body fat', 'Gordura corporal estimada', 'Estimated body fat', 'body_composition', 'Body Composition', '', '', '%', 140, 'none', 'device_estimate', null, '[]'::jsonb),
  ('fat_mass_kg', 'Estimated fat mass', 'Massa gorda estimada', 'Estimated fat mass', 'body_composition', 'Body Composition', '', '', 'kg', 150, 'none', 'device_estimate', null, '[]'::jsonb),
  ('muscle_mass_kg', 'Estimated muscle mass', 'Massa muscular estimada', 'Estimated muscle mass', 'body_composition', 'Body Composition', '', '', 'kg', 160, 'none', 'device_estimate', null, '[]'::jsonb),
  ('lean_mass_kg', 'Estimated fat-free mass', 'Massa livre de gordura estimada', 'Estimated fat-free mass', 'body_composition', 'Body Composition', '', '', 'kg', 170, 'none', 'device_estimate', null, '[]'::jsonb),
  ('total_body_water_pct', 'Estimated total body water', 'Água corporal total estimada', 'Estimated total body water', 'body_composition', 'Body Composition', '', '', '%', 180, 'none', 'device_estimate', null, '[]'::jsonb),
  ('skeletal_muscle_mass_kg', 'Estimated skeletal muscle mass', 'Massa muscular esquelética estimada', 'Estimated skeletal muscle mass', 'body_composition', 'Body Composition', '', '', 'kg', 190, 'none', 'device_estimate', null, '[]'::jsonb),
  ('visceral_fat_score', 'Device visceral-fat rating', 'Índice de gordura visceral do equipamento', 'Device visceral-fat rating', 'body_composition', 'Body Composition', '', '', 'score', 200, 'none', 'device_estimate', null, '[]'::jsonb),
  ('ffmi', 'Fat-free mass index (FFMI)', 'Índice de massa livre de gordura (FFMI)', 'Fat-free mass index (FFMI)', 'body_composition', 'Body Composition', '', '', 'kg/m2', 210, 'none', 'calculated', 'ffmi', '["lean_mass_kg", "height_cm"]'::jsonb),
  ('intracellular_water_l', 'Estimated intracellular water', 'Água intracelular estimada', 'Estimated intracellular water', 'body_composition', 'Body Composition', '', '', 'L', 220, 'none', 'device_estimate', null, '[]'::jsonb),
  ('extracellular_water_l', 'Estimated extracellular water', 'Água extracelular estimada', 'Estimated extracellular water', 'body_composition', 'Body Composition', '', '', 'L', 230, 'none', 'device_estimate', null, '[]'::jsonb),
  ('ecw_tbw_ratio', 'Extracellular-to-total body water ratio', 'Rácio água extracelular/água corporal total', 'Extracellular-to-total body water ratio', 'body_composition', 'Body Composition', '', '', 'ratio', 240, 'none', 'device_estimate', null, '[]'::jsonb),
  ('phase_angle_deg', 'Phase angle (BIA)', 'Ângulo de fase (BIA)', 'Phase angle (BIA)', 'body_composition', 'Body Composition', '', '', 'deg', 250, 'none', 'device_estimate', null, '[]'::jsonb),
  ('ankle_dorsiflexion_deg', 'Weight-bearing ankle dorsiflexion', 'Dorsiflexão do tornozelo em carga', 'Weight-bearing ankle dorsiflexion', 'mobility_rom', 'Mobility & ROM', 'weight_bearing_lunge', 'Weight-bearing lunge', 'deg', 260, 'paired', 'manual', null, '[]'::jsonb),
  ('knee_flexion_deg', 'Knee flexion', 'Flexão do joelho', 'Knee flexion', 'mobility_rom', 'Mobility & ROM', '', '', 'deg', 270, 'paired', 'manual', null, '[]'::jsonb),
  ('knee_extension_rom_deg', 'Knee extension range of motion', 'Extensão do joelho (amplitude)', 'Knee extension range of motion', 'mobility_rom', 'Mobility & ROM', '', '', 'deg', 280, 'paired', 'manual', null, '[]'::jsonb),
  ('hip_flexion_deg', 'Hip flexion', 'Flexão da anca', 'Hip flexion', 'mobility_rom', 'Mobility & ROM', '', '', 'deg', 290, 'paired', 'manual', null, '[]'::jsonb),
  ('hip_extension_deg', 'Hip extension', 'Extensão da anca', 'Hip extension', 'mobility_rom', 'Mobility & ROM', '', '', 'deg', 300, 'paired', 'manual', null, '[]'::jsonb),
  ('hip_internal_rotation_deg', 'Hip internal rotation', 'Rotação interna da anca', 'Hip internal rotation', 'mobility_rom', 'Mobility & ROM', 'prone_goniometer', 'Prone, goniometer', 'deg', 310, 'paired', 'manual', null, '[]'::jsonb),
  ('hip_external_rotation_deg', 'Hip external rotation', 'Rotação externa da anca', 'Hip external rotation', 'mobility_rom', 'Mobility & ROM', 'prone_goniometer', 'Prone, goniometer', 'deg', 320, 'paired', 'manual', null, '[]'::jsonb),
  ('hip_abduction_deg', 'Hip abduction', 'Abdução da anca', 'Hip abduction', 'mobility_rom', 'Mobility & ROM', 'supine_goniometer', 'Supine, goniometer', 'deg', 330, 'paired', 'manual', null, '[]'::jsonb),
  ('sit_and_reach_cm', 'Sit-and-reach test', 'Teste sentar e alcançar', 'Sit-and-reach test', 'mobility_rom', 'Mobility & ROM', 'box_sit_and_reach', 'Box sit-and-reach', 'cm', 340, 'none', 'manual', null, '[]'::jsonb),
  ('shoulder_flexion_deg', 'Shoulder flexion', 'Flexão do ombro', 'Shoulder flexion', 'mobility_rom', 'Mobility & ROM', '', '', 'deg', 350, 'paired', 'manual', null, '[]'::jsonb),
  ('shoulder_external_rotation_deg', 'Shoulder external rotation', 'Rotação externa do ombro', 'Shoulder external rotation', 'mobility_rom', 'Mobility & ROM', '', '', 'deg', 360, 'paired', 'manual', null, '[]'::jsonb),
  ('thoracic_rotation_deg', 'Seated thoracic rotation', 'Rotação torácica sentada', 'Seated thoracic rotation', 'mobility_rom', 'Mobility & ROM', '', '', 'deg', 370, 'paired', 'manual', null, '[]'::jsonb),
  ('pain_now_nrs', 'Pain now (0–10)', 'Dor agora (0–10)', 'Pain now (0–10)', 'pain_symptoms', 'Pain & Symptoms', '', '', 'score', 380, 'none', 'manual', null, '[]'::jsonb),
  ('pain_worst_7d_nrs', 'Worst pain in the last 7 days (0–10)', 'Pior dor nos últimos 7 dias (0–10)', 'Worst pain in the last 7 days (0–10)', 'pain_symptoms', 'Pain & Symptoms', '', '', 'score', 390, 'none', 'manual', null, '[]'::jsonb),
  ('pain_avg_7d_nrs', 'Average pain in the last 7 days (0–10)', 'Dor média nos últimos 7 dias (0–10)', 'Average pain in the last 7 days (0–10)', 'pain_symptoms', 'Pain & Symptoms', '', '', 'score', 400, 'none', 'manual', null, '[]'::jsonb),
  ('morning_stiffness_min', 'Morning stiffness', 'Rigidez matinal', 'Morning stiffness', 'pain_symptoms', 'Pain & Symptoms', '', '', 'min', 410, 'none', 'manual', null, '[]'::jsonb),
  ('symptom_irritability_score', 'Symptom irritability', 'Irritabilidade dos sintomas', 'Symptom irritability', 'pain_symptoms', 'Pain & Symptoms', '', '', 'score', 420, 'none', 'manual', null, '[]'::jsonb),
  ('standing_broad_jump_cm', 'Standing broad jump', 'Salto horizontal parado', 'Standing broad jump', 'power', 'Power', '', '', 'cm', 430, 'none', 'manual', null, '[]'::jsonb),
  ('countermovement_jump_cm', 'Countermovement jump (CMJ)', 'Salto com contramovimento (CMJ)', 'Countermovement jump (CMJ)', 'power', 'Power', '', '', 'cm', 440, 'none', 'manual', null, '[]'::jsonb),
  ('drop_jump_rsi', 'Drop-jump reactive strength index (RSI)', 'Índice de força reativa no drop jump (RSI)', 'Drop-jump reactive strength index (RSI)', 'power', 'Power', '', '', 'score', 450, 'none', 'manual', null, '[]'::jsonb),
  ('squat_jump_cm', 'Squat jump (SJ)', 'Salto sem contramovimento (SJ)', 'Squat jump (SJ)', 'power', 'Power', '', '', 'cm', 460, 'none', 'manual', null, '[]'::jsonb),
  ('single_leg_hop_cm', 'Single-leg hop for distance', 'Salto unipodal em distância', 'Single-leg hop for distance', 'power', 'Power', '', '', 'cm', 470, 'paired', 'manual', null, '[]'::jsonb),
  ('triple_hop_cm', 'Single-leg triple hop for distance', 'Triplo salto unipodal em distância', 'Single-leg triple hop for distance', 'power', 'Power', '', '', 'cm', 480, 'paired', 'manual', null, '[]'::jsonb),
  ('med_ball_chest_throw_m', 'Seated medicine-ball chest throw', 'Lançamento sentado de bola medicinal', 'Seated medicine-ball chest throw', 'power', 'Power', '', '', 'm', 490, 'none', 'manual', null, '[]'::jsonb),
  ('imtp_peak_n', 'IMTP peak force', 'Força máxima no IMTP', 'IMTP peak force', 'strength', 'Strength', '', '', 'N', 500, 'none', 'manual', null, '[]'::jsonb),
  ('imtp_relative_n_kg', 'IMTP relative peak force', 'Força máxima relativa no IMTP', 'IMTP relative peak force', 'strength', 'Strength', '', '', 'N/kg', 510, 'none', 'calculated', 'imtp_relative_n_kg', '["imtp_peak_n", "weight_kg"]'::jsonb),
  ('hip_adduction_squeeze_n', 'Adductor squeeze test force', 'Força no teste de squeeze dos adutores', 'Adductor squeeze test force', 'strength', 'Strength', '', '', 'N', 520, 'none', 'manual', null, '[]'::jsonb),
  ('knee_extension_strength_n', 'Isometric knee extension force', 'Força isométrica de extensão do joelho', 'Isometric knee extension force', 'strength', 'Strength', '', '', 'N', 530, 'paired', 'manual', null, '[]'::jsonb),
  ('knee_flexion_strength_n', 'Isometric knee flexion force', 'Força isométrica de flexão do joelho', 'Isometric knee flexion force', 'strength', 'Strength', '', '', 'N', 540, 'paired', 'manual', null, '[]'::jsonb),
  ('hip_abduction_strength_n', 'Isometric hip abduction force', 'Força isométrica de abdução da anca', 'Isometric hip abduction force', 'strength', 'Strength', '', '', 'N', 550, 'paired', 'manual', null, '[]'::jsonb),
  ('grip_strength_kg', 'Handgrip strength', 'Força de preensão manual', 'Handgrip strength', 'strength', 'Strength', '', '', 'kg', 560, 'paired', 'manual', null, '[]'::jsonb),
  ('plantarflexion_strength_n', 'Isometric plantar-flexion force', 'Força isométrica de flexão plantar', 'Isometric plantar-flexion force', 'strength', 'Strength', '', '', 'N', 570, 'paired', 'manual', null, '[]'::jsonb),
  ('plank_hold_s', 'Front plank hold time', 'Tempo de prancha frontal', 'Front plank hold time', 'strength', 'Strength', '', '', 's', 580, 'none', 'manual', null, '[]'::jsonb),
  ('side_plank_hold_s', 'Side plank hold time', 'Tempo de prancha lateral', 'Side plank hold time', 'strength', 'Strength', '', '', 's', 590, 'paired', 'manual', null, '[]'::jsonb),
  ('resting_heart_rate_bpm', 'Resting heart rate', 'Frequência cardíaca em repouso', 'Resting heart rate', 'vitals', 'Vitals', '', '', 'bpm', 600, 'none', 'manual', null, '[]'::jsonb),
  ('heart_rate_recovery_1min_bpm', 'Heart-rate recovery after 1 minute', 'Recuperação da frequência cardíaca após 1 minuto', 'Heart-rate recovery after 1 minute', 'vitals', 'Vitals', '', '', 'bpm', 610, 'none', 'manual', null, '[]'::jsonb),
  ('systolic_blood_pressure_mmhg', 'Systolic blood pressure', 'Pressão arterial sistólica', 'Systolic blood pressure', 'vitals', 'Vitals', '', '', 'mmHg', 620, 'none', 'manual', null, '[]'::jsonb),
  ('diastolic_blood_pressure_mmhg', 'Diastolic blood pressure', 'Pressão arterial diastólica', 'Diastolic blood pressure', 'vitals', 'Vitals', '', '', 'mmHg', 630, 'none', 'manual', null, '[]'::jsonb),
  ('spo2_pct', 'Peripheral oxygen saturation (SpO₂)', 'Saturação periférica de oxigénio (SpO₂)', 'Peripheral oxygen saturation (SpO₂)', 'vitals', 'Vitals', '', '', '%', 640, 'none', 'manual', null, '[]'::jsonb),
  ('respiratory_rate_bpm', 'Respiratory rate', 'Frequência respiratória', 'Respiratory rate', 'vitals', 'Vitals', '', '', 'respirações/min', 650, 'none', 'manual', null, '[]'::jsonb),
  ('body_temperature_c', 'Body temperature', 'Temperatura corporal', 'Body temperature', 'vitals', 'Vitals', '', '', '°C', 660, 'none', 'manual', null, '[]'::jsonb),
  ('six_minute_walk_distance_m', 'Six-minute walk distance', 'Distância na caminhada de 6 minutos', 'Six-minute walk distance', 'functional_capacity', 'Functional Capacity', '', '', 'm', 710, 'none', 'manual', null, '[]'::jsonb),
  ('timed_up_and_go_s', 'Timed Up and Go (TUG)', 'Teste levantar, caminhar e sentar (TUG)', 'Timed Up and Go (TUG)', 'functional_capacity', 'Functional Capacity', '', '', 's', 720, 'none', 'manual', null, '[]'::jsonb),
  ('chair_stand_30s_reps', '30-second chair stand test', 'Teste de levantar da cadeira em 30 segundos', '30-second chair stand test', 'functional_capacity', 'Functional Capacity', '', '', 'repetições', 730, 'none', 'manual', null, '[]'::jsonb),
  ('gait_speed_4m_distance_m', 'Four-metre walk distance', 'Distância da caminhada de 4 metros', 'Four-metre walk distance', 'functional_capacity', 'Functional Capacity', '', '', 'm', 740, 'none', 'manual', null, '[]'::jsonb),
  ('gait_speed_4m_time_s', 'Four-metre walk time', 'Tempo da caminhada de 4 metros', 'Four-metre walk time', 'functional_capacity', 'Functional Capacity', '', '', 's', 741, 'none', 'manual', null, '[]'::jsonb),
  ('gait_speed_4m_m_s', 'Four-metre gait speed', 'Velocidade de marcha em 4 metros', 'Four-metre gait speed', 'functional_capacity', 'Functional Capacity', '', '', 'm/s', 742, 'none', 'calculated', 'gait_speed_4m_m_s', '["gait_speed_4m_distance_m", "gait_speed_4m_time_s"]'::jsonb),
  ('four_stage_balance_side_by_side_s', 'Side-by-side stance time', 'Equilíbrio com pés lado a lado', 'Side-by-side stance time', 'functional_capacity', 'Functional Capacity', '', '', 's', 750, 'none', 'manual', null, '[]'::jsonb),
  ('four_stage_balance_semi_tandem_s', 'Semi-tandem stance time', 'Equilíbrio em posição semitandem', 'Semi-tandem stance time', 'functional_capacity', 'Functional Capacity', '', '', 's', 751, 'none', 'manual', null, '[]'::jsonb),
  ('four_stage_balance_tandem_s', 'Tandem stance time', 'Equilíbrio em posição tandem', 'Tandem stance time', 'functional_capacity', 'Functional Capacity', '', '', 's', 752, 'none', 'manual', null, '[]'::jsonb),
  ('four_stage_balance_single_leg_s', 'Single-leg stance time', 'Equilíbrio sobre uma perna', 'Single-leg stance time', 'functional_capacity', 'Functional Capacity', '', '', 's', 753, 'none', 'manual', null, '[]'::jsonb),
  ('four_stage_balance_level', 'Four-stage balance test level', 'Nível no teste de equilíbrio em quatro posições', 'Four-stage balance test level', 'functional_capacity', 'Functional Capacity', '', '', 'nível', 754, 'none', 'calculated', 'four_stage_balance_level', '["four_stage_balance_side_by_side_s", "four_stage_balance_semi_tandem_s", "four_stage_balance_tandem_s", "four_stage_balance_single_leg_s"]'::jsonb),
  ('single_leg_hop_lsi_pct', 'Single-leg hop limb symmetry', 'Simetria no salto unipodal', 'Single-leg hop limb symmetry', 'power', 'Power', '', '', '%', 800, 'none', 'calculated', 'single_leg_hop_lsi_pct', '["single_leg_hop_cm"]'::jsonb),
  ('triple_hop_lsi_pct', 'Triple-hop limb symmetry', 'Simetria no triplo salto unipodal', 'Triple-hop limb symmetry', 'power', 'Power', '', '', '%', 801, 'none', 'calculated', 'triple_hop_lsi_pct', '["triple_hop_cm"]'::jsonb),
  ('knee_extension_strength_lsi_pct', 'Knee extension force limb symmetry', 'Simetria da força de extensão do joelho', 'Knee extension force limb symmetry', 'strength', 'Strength', '', '', '%', 802, 'none', 'calculated', 'knee_extension_strength_lsi_pct', '["knee_extension_strength_n"]'::jsonb),
  ('knee_flexion_strength_lsi_pct', 'Knee flexion force limb symmetry', 'Simetria da força de flexão do joelho', 'Knee flexion force limb symmetry', 'strength', 'Strength', '', '', '%', 803, 'none', 'calculated', 'knee_flexion_strength_lsi_pct', '["knee_flexion_strength_n"]'::jsonb),
  ('hip_abduction_strength_lsi_pct', 'Hip abduction force limb symmetry', 'Simetria da força de abdução da anca', 'Hip abduction force limb symmetry', 'strength', 'Strength', '', '', '%', 804, 'none', 'calculated', 'hip_abduction_strength_lsi_pct', '["hip_abduction_strength_n"]'::jsonb),
  ('grip_strength_lsi_pct', 'Handgrip force limb symmetry', 'Simetria da força de preensão manual', 'Handgrip force limb symmetry', 'strength', 'Strength', '', '', '%', 805, 'none', 'calculated', 'grip_strength_lsi_pct', '["grip_strength_kg"]'::jsonb),
  ('plantarflexion_strength_lsi_pct', 'Plantar-flexion force limb symmetry', 'Simetria da força de flexão plantar', 'Plantar-flexion force limb symmetry', 'strength', 'Strength', '', '', '%', 806, 'none', 'calculated', 'plantarflexion_strength_lsi_pct', '["plantarflexion_strength_n"]'::jsonb);
