/** Muscle names (lower case) and their Portuguese labels. */
export const exerciseMuscleLabelsPt: ReadonlyMap<string, string> = new Map([
  ['abs', 'Abdominais'],
  ['pectorals', 'Peitorais'],
  ['glutes', 'Glúteos'],
  ['biceps', 'Bíceps'],
  ['delts', 'Deltoides'],
  ['triceps', 'Tríceps'],
  ['upper back', 'Parte superior das costas'],
  ['lats', 'Grande dorsal'],
  ['calves', 'Gémeos'],
  ['quads', 'Quadríceps'],
  ['quadriceps', 'Quadríceps'],
  ['forearms', 'Antebraços'],
  ['cardiovascular system', 'Sistema cardiovascular'],
  ['hamstrings', 'Isquiotibiais'],
  ['spine', 'Região lombar'],
  ['lower back', 'Região lombar'],
  ['traps', 'Trapézio'],
  ['levator scapulae', 'Elevador da escápula'],
  ['adductors', 'Adutores'],
  ['abductors', 'Abdutores'],
  ['serratus anterior', 'Serrátil anterior'],
  ['hip flexors', 'Flexores da anca'],
  ['obliques', 'Oblíquos'],
  ['thoracic spine', 'Coluna torácica'],
  ['middle back', 'Zona média das costas'],
  ['neck', 'Pescoço'],
]);

/** Equipment names (lower case) and their Portuguese labels. */
export const exerciseEquipmentLabelsPt: ReadonlyMap<string, string> = new Map([
  ['bodyweight', 'Peso corporal'],
  ['body weight', 'Peso corporal'],
  ['dumbbell', 'Halteres'],
  ['barbell', 'Barra'],
  ['olympic barbell', 'Barra'],
  ['ez barbell', 'Barra EZ'],
  ['kettlebell', 'Kettlebell'],
  ['cable', 'Cabo'],
  ['band', 'Banda elástica'],
  ['resistance band', 'Banda elástica'],
  ['leverage machine', 'Máquina de alavanca'],
  ['smith machine', 'Máquina Smith'],
  ['stability ball', 'Bola suíça'],
  ['medicine ball', 'Bola medicinal'],
  ['assisted', 'Assistido'],
  ['machine', 'Máquina'],
  ['trap bar', 'Barra hexagonal'],
  ['foam roller', 'Rolo de espuma'],
  ['bike', 'Bicicleta'],
  ['ab wheel', 'Roda abdominal'],
  ['bench', 'Banco'],
  ['box', 'Caixa'],
  ['jump rope', 'Corda de saltar'],
  ['rowing machine', 'Remo ergómetro'],
  ['treadmill', 'Passadeira'],
  ['sled', 'Trenó'],
  ['battle rope', 'Corda naval'],
]);

/** Movement-pattern codes and their [Portuguese, English] labels. */
export const movementPatternLabels: ReadonlyMap<string, readonly [pt: string, en: string]> = new Map([
  ['squat', ['Agachar', 'Squat']],
  ['hinge', ['Padrão hinge', 'Hinge']],
  ['push', ['Empurrar', 'Push']],
  ['pull', ['Puxar', 'Pull']],
  ['horizontal_push', ['Empurrar horizontal', 'Horizontal push']],
  ['vertical_push', ['Empurrar vertical', 'Vertical push']],
  ['horizontal_pull', ['Puxar horizontal', 'Horizontal pull']],
  ['vertical_pull', ['Puxar vertical', 'Vertical pull']],
  ['lunge', ['Passada', 'Lunge']],
  ['trunk_flexion', ['Flexão do tronco', 'Trunk flexion']],
  ['hip_flexion', ['Flexão da anca', 'Hip flexion']],
  ['anti_extension', ['Anti-extensão', 'Anti-extension']],
  ['rotation', ['Rotação', 'Rotation']],
  ['lateral_flexion', ['Flexão lateral', 'Lateral flexion']],
  ['elbow_flexion', ['Flexão do cotovelo', 'Elbow flexion']],
  ['elbow_extension', ['Extensão do cotovelo', 'Elbow extension']],
  ['shoulder_abduction', ['Abdução do ombro', 'Shoulder abduction']],
  ['shoulder_flexion', ['Flexão do ombro', 'Shoulder flexion']],
  ['hip_extension', ['Extensão da anca', 'Hip extension']],
  ['hip_abduction', ['Abdução da anca', 'Hip abduction']],
  ['hip_adduction', ['Adução da anca', 'Hip adduction']],
  ['knee_flexion', ['Flexão do joelho', 'Knee flexion']],
  ['knee_extension', ['Extensão do joelho', 'Knee extension']],
  ['plantar_flexion', ['Flexão plantar', 'Plantar flexion']],
  ['spinal_extension', ['Extensão da coluna', 'Spinal extension']],
  ['core_stability', ['Estabilidade do core', 'Core stability']],
  ['grip_wrist', ['Punho e preensão', 'Wrist and grip']],
  ['posterior_chain', ['Cadeia posterior', 'Posterior chain']],
  ['knee_dominant', ['Dominância do joelho', 'Knee dominant']],
  ['scapular_protraction', ['Protração escapular', 'Scapular protraction']],
  ['plyometric', ['Pliometria', 'Plyometric']],
  ['scapular_elevation', ['Elevação escapular', 'Scapular elevation']],
  ['neck_mobility', ['Mobilidade cervical', 'Neck mobility']],
  ['cyclical', ['Movimento cíclico', 'Cyclical']],
  ['locomotion', ['Locomoção', 'Locomotion']],
  ['carry', ['Transportar', 'Carry']],
  ['mobility', ['Mobilidade', 'Mobility']],
  ['anti_lateral_flexion', ['Anti-flexão lateral', 'Anti-lateral flexion']],
  ['anti_rotation', ['Anti-rotação', 'Anti-rotation']],
  ['horizontal_adduction', ['Adução horizontal', 'Horizontal adduction']],
  ['horizontal_abduction', ['Abdução horizontal', 'Horizontal abduction']],
  ['olympic_lift', ['Levantamento olímpico', 'Olympic lift']],
  ['shoulder_mobility', ['Mobilidade do ombro', 'Shoulder mobility']],
  ['soft_tissue', ['Libertação miofascial', 'Soft tissue']],
  ['shoulder_extension', ['Extensão do ombro', 'Shoulder extension']],
  ['shoulder_external_rotation', ['Rotação externa do ombro', 'Shoulder external rotation']],
  ['wrist_flexion', ['Flexão do punho', 'Wrist flexion']],
  ['throw', ['Lançamento', 'Throw']],
  ['hip_external_rotation', ['Rotação externa da anca', 'Hip external rotation']],
  ['hip_rotation', ['Rotação da anca', 'Hip rotation']],
  ['ankle_dorsiflexion', ['Dorsiflexão do tornozelo', 'Ankle dorsiflexion']],
]);

/** Body-region codes and their [Portuguese, English] labels. */
export const bodyRegionLabels: ReadonlyMap<string, readonly [pt: string, en: string]> = new Map([
  ['lower_body', ['Membro inferior', 'Lower body']],
  ['upper_body', ['Membro superior', 'Upper body']],
  ['core', ['Core', 'Core']],
  ['full_body', ['Corpo inteiro', 'Full body']],
]);

/** Modality codes and their [Portuguese, English] labels. */
export const exerciseModalityLabels: ReadonlyMap<string, readonly [pt: string, en: string]> = new Map([
  ['strength_training', ['Força e ginásio', 'Strength & gym']],
  ['strength', ['Força', 'Strength']],
  ['conditioning', ['Condicionamento', 'Conditioning']],
  ['cardio', ['Condicionamento', 'Conditioning']],
  ['calisthenics', ['Calistenia', 'Calisthenics']],
  ['physiotherapy', ['Fisioterapia', 'Physiotherapy']],
  ['athletics', ['Atletismo', 'Athletics']],
  ['mobility', ['Mobilidade', 'Mobility']],
  ['pilates', ['Pilates', 'Pilates']],
  ['yoga', ['Yoga', 'Yoga']],
  ['combat_sports', ['Desportos de combate', 'Combat sports']],
  ['team_sports', ['Desportos coletivos', 'Team sports']],
]);

/** Category codes and their [Portuguese, English] labels. */
export const exerciseCategoryLabels: ReadonlyMap<string, readonly [pt: string, en: string]> = new Map([
  ['mobility', ['Mobilidade', 'Mobility']],
  ['lower_body', ['Membro inferior', 'Lower body']],
  ['upper_body', ['Membro superior', 'Upper body']],
  ['core', ['Core', 'Core']],
  ['conditioning', ['Condicionamento', 'Conditioning']],
  ['full_body', ['Corpo inteiro', 'Full body']],
]);

/**
 * Reference exercises whose stored Portuguese name reads badly, keyed by the English name in lower case.
 * Kept apart from the mappers above: these win over any stored name.
 */
export const exerciseNameOverridesPt: ReadonlyMap<string, string> = new Map([
  [
    'exercise ball one leg prone lower body rotation',
    'Rotação dos membros inferiores com uma perna na bola suíça',
  ],
  ['front leg hook kick', 'Pontapé em gancho com a perna da frente'],
  ['roller hip stretch', 'Alongamento da anca com rolo'],
  ['roller hip lat stretch', 'Alongamento lateral da anca com rolo'],
  ['circles knee stretch', 'Mobilização circular do joelho'],
  [
    'exercise ball on the wall calf raise (tennis ball between knees)',
    'Elevação de gémeos na parede com bola suíça',
  ],
]);

/**
 * Short exercise terms shown in training texts, keyed in lower case. It differs from the equipment
 * mapper on purpose: here one "dumbbell" is "Halter".
 */
export const exerciseTermLabelsPt: ReadonlyMap<string, string> = new Map([
  ['arms', 'Braços'],
  ['arm', 'Braço'],
  ['barbell', 'Barra'],
  ['bilateral', 'Bilateral'],
  ['bodyweight', 'Peso corporal'],
  ['calves', 'Gémeos'],
  ['cable', 'Cabo'],
  ['chest', 'Peitoral'],
  ['dumbbell', 'Halter'],
  ['dumbbells', 'Halteres'],
  ['glutes', 'Glúteos'],
  ['hamstrings', 'Posteriores da coxa'],
  ['machine', 'Máquina'],
  ['mobility', 'Mobilidade'],
  ['pull', 'Puxar'],
  ['push', 'Empurrar'],
  ['quadriceps', 'Quadricípites'],
  ['shoulders', 'Ombros'],
  ['stability', 'Estabilidade'],
  ['stability ball', 'Bola suíça'],
  ['strength', 'Força'],
  ['roller', 'Rolo'],
  ['unilateral', 'Unilateral'],
  ['upper body', 'Membros superiores'],
  ['lower body', 'Membros inferiores'],
  ['adductors', 'Adutores'],
  ['abductors', 'Abdutores'],
  ['back', 'Costas'],
  ['core', 'Core'],
]);

/**
 * Equipment terms (lower case) as the session builder's exercise cards show them in Portuguese. A
 * shorter table than `exerciseEquipmentLabelsPt`, and with its own words ("band" is "Elástico" here).
 */
export const builderEquipmentTermsPt: ReadonlyMap<string, string> = new Map([
  ['bodyweight', 'Peso corporal'],
  ['dumbbell', 'Halteres'],
  ['dumbbells', 'Halteres'],
  ['barbell', 'Barra'],
  ['kettlebell', 'Kettlebell'],
  ['machine', 'Máquina'],
  ['cable', 'Cabo'],
  ['band', 'Elástico'],
  ['resistance band', 'Elástico'],
  ['bench', 'Banco'],
  ['medicine ball', 'Bola medicinal'],
  ['foam roller', 'Rolo'],
  ['other', 'Outro'],
  ['none', 'Sem material'],
]);
