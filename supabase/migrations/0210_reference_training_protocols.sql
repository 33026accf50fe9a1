-- The reference training protocols every coach starts with, so that a fresh library, the builder's protocol
-- assistant and the periodization calendar have something to offer. Prescriptions are our own, from common
-- strength-and-conditioning practice; the texts are numbers and units, read the same in both languages. The
-- objective stays empty, so the app describes each protocol from its name in the coach's language. A coach's
-- edit makes a coach version that shadows the reference by its English name; restoring drops that version.

-- Seed

insert into public.training_protocols (coach_id, scope, name_en, name_pt, sets_text, reps_text, rest_text,
  percent_rm_text, cadence_text, duration_text, objective, duration_weeks_min, duration_weeks_max,
  duration_weeks_recommended, is_active)
select null, 'global', v.name_en, v.name_pt, v.sets, v.reps, v.rest, v.percent_rm, v.cadence, v.duration, '',
       v.weeks_min, v.weeks_max, v.weeks_recommended, true
  from (values
  ('Anatomical adaptation', 'Adaptação anatómica', '2–3', '12–20', '30–90 s', '40–60 %', '3-0-2', '45–60 min', 2, 6, 4),
  ('General physical preparation', 'Preparação física geral', '3', '10–15', '60–90 s', '50–70 %', '2-0-2', '50–70 min', 3, 8, 6),
  ('Specific physical preparation', 'Preparação física específica', '3–5', '6–10', '90–180 s', '70–85 %', '2-0-1', '60–75 min', 3, 8, 4),
  ('Hypertrophy', 'Hipertrofia', '3–5', '6–12', '60–120 s', '67–85 %', '3-0-1', '60–75 min', 4, 12, 6),
  ('Maximal strength', 'Força máxima', '3–6', '1–5', '3–5 min', '85–100 %', '2-0-X', '60–90 min', 3, 8, 4),
  ('Muscular power', 'Potência muscular', '3–6', '2–5', '2–5 min', '30–70 %', '1-0-X', '45–60 min', 2, 6, 4),
  ('Strength-speed', 'Força-velocidade', '3–5', '2–5', '2–4 min', '70–85 %', '2-0-X', '45–60 min', 2, 6, 3),
  ('Speed-strength', 'Velocidade-força', '3–5', '3–6', '2–3 min', '30–60 %', '1-0-X', '45–60 min', 2, 6, 3),
  ('Muscular endurance', 'Resistência muscular', '2–4', '15–25', '30–60 s', '40–60 %', '2-0-2', '40–60 min', 3, 8, 4),
  ('Recovery / regeneration', 'Recuperação / regeneração', '1–2', '10–15', '60 s', '30–50 %', '2-0-2', '30–45 min', 1, 2, 1),
  ('Deload', 'Descarga', '2–3', '5–8', '2 min', '50–65 %', '2-0-2', '40–50 min', 1, 2, 1),
  ('Reconditioning / return to play', 'Recondicionamento / retorno ao treino', '2–4', '8–15', '60–120 s', '40–70 %', '3-0-2', '45–60 min', 2, 8, 4),
  ('Taper / peaking', 'Afinação / pico de forma', '2–4', '1–3', '3–5 min', '85–95 %', '1-0-X', '30–45 min', 1, 3, 2)
  ) as v(name_en, name_pt, sets, reps, rest, percent_rm, cadence, duration, weeks_min, weeks_max, weeks_recommended);
