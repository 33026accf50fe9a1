/** The four descriptive texts of a protocol. */
export interface ProtocolInfoCopy {
  /**
   * Comes from position 0 of an `entry` tuple. A protocol's own stored text can take its place: a
   * coach protocol named "Block Z" with the objective " Blocos " gets the purpose "Blocos". The
   * wording matters beyond display, because the protocol selector also searches the purpose
   * summary. The Portuguese search "produzir forca" finds the maximal strength protocol through
   * "Desenvolver a capacidade de produzir forca elevada.", although its shown name is "Força
   * máxima". Accents are compared as written there, so rewording or re-accenting a purpose changes
   * which searches hit.
   */
  readonly purpose: string;
  /**
   * Comes from position 1 of an `entry` tuple. It is one of the three texts the editor can change,
   * and it is stored in the objective under the label "A quem se aconselha:". An empty value
   * leaves out the label as well: purpose "X" and adaptations "Y" alone are stored as two sections
   * with one empty line between them.
   */
  readonly recommendedFor: string;
  /**
   * Comes from position 2 of an `entry` tuple. The editor has no field for it and the stored
   * objective has no section for it, so a text of its own exists just in this table and in the
   * generic entry. When a protocol's texts are read from its stored objective, the purpose is
   * repeated here: an objective with the purpose "Mais massa" on its first line and "com técnica"
   * on its second yields both lines as purpose and again as goals.
   */
  readonly goals: string;
  /**
   * Comes from position 3 of an `entry` tuple, and is stored under the label "Adaptações
   * esperadas:". A stored objective may lack that section. In that case a general sentence stands
   * in: "A quem se aconselha: Atletas" on its own is read with adaptations that begin "Adaptações
   * dependem da seleção de exercícios".
   */
  readonly adaptations: string;
}

/** Portuguese and English reference texts of one kind of protocol. */
export interface ProtocolInfoEntry {
  /**
   * Besides being shown to Portuguese users, these texts are the starting point of the editor for
   * a reference protocol. `protocolDescriptionPrefill` takes no language, so opening "Hypertrophy"
   * fills the purpose, recommended-for and adaptations fields from here, and saving writes those
   * Portuguese texts into the objective. An edit to this side can thus end up in stored data,
   * whereas a protocol saved earlier keeps the wording it was saved with.
   */
  readonly pt: ProtocolInfoCopy;
  /**
   * Must say the same as `pt`, field by field, because one matched row serves both languages and
   * the locale merely picks the side. The keyword that matched has no say in it: "Hipertrofia"
   * shown in English gives the English hypertrophy texts, and "Hypertrophy" shown in Portuguese
   * gives the Portuguese ones.
   */
  readonly en: ProtocolInfoCopy;
}

/**
 * Turns two plain tuples into named fields, so the rows below can stay bare lists of sentences.
 * The order is purpose, recommended for, goals, adaptations, in both languages. The tuple types
 * make the compiler reject a list with three or five texts, but they cannot notice two swapped
 * sentences, since all four are strings. The constant has to stand above the table: the table
 * calls it while the module loads, and a `const` cannot be used before its own line has run.
 */
const entry = (
  pt: readonly [string, string, string, string],
  en: readonly [string, string, string, string],
): ProtocolInfoEntry => ({
  pt: { purpose: pt[0], recommendedFor: pt[1], goals: pt[2], adaptations: pt[3] },
  en: { purpose: en[0], recommendedFor: en[1], goals: en[2], adaptations: en[3] },
});

/** Name keywords and their texts, tested in this order; the first group with a hit wins. */
export const protocolInfoByKeyword: readonly {
  /**
   * Matched as parts of the protocol's name without regard to case, so "hipertrof" covers
   * "Hipertrofia". Write them in lower case like the rest. Accents count: "forca maxima" hits
   * while "força máxima" does not, which is why some groups list both spellings. Short keywords
   * reach far, so narrow groups must stay above broad ones. "Specific preparation" contains "prep"
   * and would get the general preparation texts if that group came first; "General prep
   * hypertrophy" does get them, because the preparation group precedes hypertrophy.
   */
  readonly keywords: readonly string[];
  /**
   * Given as a whole to a name that hits one of the keywords; texts of two groups are not mixed.
   * "Deload recovery" contains keywords of the first and the tenth group and gets the deload texts
   * alone. The tests address groups by position counted from 1, with hypertrophy as 5 and taper as
   * 12, so inserting or moving a group shifts those numbers too.
   */
  readonly texts: ProtocolInfoEntry;
}[] = [
  {
    keywords: ['deload'],
    texts: entry(
      [
        'Reduzir fadiga e preservar rendimento.',
        'Clientes com fadiga acumulada, quebra de rendimento ou fim de bloco intenso.',
        'Manter padrões técnicos, recuperar disponibilidade e preparar novo ciclo.',
        'Melhor recuperação neural, menor stress articular e melhor qualidade de movimento.',
      ],
      [
        'Reduce fatigue while preserving performance.',
        'Clients with accumulated fatigue, performance drop, or after an intense block.',
        'Maintain technical patterns, restore readiness, and prepare the next cycle.',
        'Better neural recovery, lower joint stress, and improved movement quality.',
      ],
    ),
  },
  {
    keywords: ['anatomical adaptation', 'adaptacao anatomica', 'adaptação anatómica'],
    texts: entry(
      [
        'Preparar tecidos, articulações e padrões técnicos para fases de maior carga.',
        'Clientes em início de ciclo, regresso ao treino ou com necessidade de reforçar tolerância estrutural.',
        'Consolidar técnica, controlar amplitude, criar tolerância ao volume e reduzir risco de excesso de carga.',
        'Melhor tolerância dos tecidos, estabilidade articular, controlo motor e capacidade de suportar volume.',
      ],
      [
        'Prepare tissues, joints, and technical patterns for higher-load phases.',
        'Clients starting a cycle, returning to training, or needing stronger structural tolerance.',
        'Consolidate technique, control range of motion, build volume tolerance, and reduce overload risk.',
        'Better tissue tolerance, joint stability, motor control, and ability to handle volume.',
      ],
    ),
  },
  {
    keywords: ['specific physical', 'preparacao especifica', 'specific preparation'],
    texts: entry(
      [
        'Preparar o cliente para exigencias especificas do objetivo.',
        'Clientes que ja construiram uma base geral e precisam de aproximar o treino do objetivo principal.',
        'Ajustar exercícios, intensidade, volume e velocidade às exigências da fase seguinte.',
        'Melhor transferência para tarefas específicas, maior eficiência técnica e tolerância ao estímulo alvo.',
      ],
      [
        'Prepare the client for goal-specific demands.',
        'Clients who already built a general base and need training to become closer to the main goal.',
        'Adjust exercises, intensity, volume, and speed to the demands of the next phase.',
        'Better transfer to specific tasks, greater technical efficiency, and tolerance to the target stimulus.',
      ],
    ),
  },
  {
    keywords: ['prepara', 'prep', 'general'],
    texts: entry(
      [
        'Construir base fisica geral.',
        'Clientes em fase inicial, regresso ao treino ou com baixa tolerância ao volume.',
        'Criar tolerância ao treino, melhorar controlo técnico e preparar progressão.',
        'Melhor capacidade geral, coordenacao, estabilidade e resistencia local.',
      ],
      [
        'Build a broad physical base.',
        'Beginners, return-to-training clients, or clients with low volume tolerance.',
        'Build training tolerance, improve technical control, and prepare progression.',
        'Improved general capacity, coordination, stability, and local endurance.',
      ],
    ),
  },
  {
    keywords: ['hypertrophy', 'hipertrof'],
    texts: entry(
      [
        'Aumentar volume muscular com progressão controlada.',
        'Clientes com boa técnica base e objetivo de composição corporal ou massa muscular.',
        'Acumular volume efetivo, controlar proximidade da falha e progredir cargas.',
        'Maior tensão mecânica, volume efetivo e tolerância metabólica.',
      ],
      [
        'Increase muscle volume with controlled progression.',
        'Clients with solid technical base and body composition or muscle gain goals.',
        'Accumulate effective volume, control proximity to failure, and progress loads.',
        'Higher mechanical tension, effective volume, and metabolic tolerance.',
      ],
    ),
  },
  {
    keywords: ['maximal strength', 'forca maxima', 'maximum strength'],
    texts: entry(
      [
        'Desenvolver a capacidade de produzir forca elevada.',
        'Clientes com boa base técnica, experiência de treino e necessidade de aumentar força absoluta.',
        'Aumentar eficiência neural, consolidar técnica com cargas altas e melhorar referência de 1RM.',
        'Maior recrutamento motor, coordenação intramuscular e tolerância a intensidades elevadas.',
      ],
      [
        'Develop the ability to produce high force.',
        'Clients with solid technique, training experience, and a need to increase absolute strength.',
        'Increase neural efficiency, consolidate technique with heavy loads, and improve 1RM reference.',
        'Higher motor unit recruitment, intramuscular coordination, and tolerance to high intensities.',
      ],
    ),
  },
  {
    keywords: ['muscular power', 'potencia', 'power'],
    texts: entry(
      [
        'Melhorar a capacidade de aplicar forca com velocidade.',
        'Clientes com base de forca consolidada e objetivo de potencia, performance ou transferencia atletica.',
        'Maximizar intenção explosiva, manter qualidade técnica e gerir fadiga entre séries.',
        'Maior taxa de desenvolvimento de força, eficiência neural e coordenação intermuscular.',
      ],
      [
        'Improve the ability to apply force with speed.',
        'Clients with a consolidated strength base and goals linked to power, performance, or athletic transfer.',
        'Maximize explosive intent, maintain technical quality, and manage fatigue between sets.',
        'Higher rate of force development, neural efficiency, and intermuscular coordination.',
      ],
    ),
  },
  {
    keywords: ['strength-speed', 'speed-strength', 'forca-velocidade', 'velocidade'],
    texts: entry(
      [
        'Transformar forca em producao rapida de movimento.',
        'Clientes que ja toleram cargas moderadas ou altas e precisam de expressar forca mais depressa.',
        'Equilibrar carga e velocidade, manter execução explosiva e evitar acumulação excessiva de fadiga.',
        'Melhor sincronização motora, transferência para gestos rápidos e maior eficiência de movimento.',
      ],
      [
        'Convert strength into rapid movement production.',
        'Clients who already tolerate moderate or high loads and need to express force faster.',
        'Balance load and speed, keep execution explosive, and avoid excessive fatigue accumulation.',
        'Better motor synchronization, transfer to fast actions, and greater movement efficiency.',
      ],
    ),
  },
  {
    keywords: ['muscular endurance', 'resistencia muscular', 'endurance'],
    texts: entry(
      [
        'Melhorar a capacidade de sustentar esforço repetido com fadiga controlada.',
        'Clientes que precisam de tolerância ao volume, condicionamento local ou base para blocos posteriores.',
        'Aumentar repetições efetivas, manter controlo técnico sob fadiga e melhorar recuperação entre séries.',
        'Maior resistência local, eficiência metabólica e tolerância ao acúmulo de volume.',
      ],
      [
        'Improve the ability to sustain repeated effort with controlled fatigue.',
        'Clients who need volume tolerance, local conditioning, or a base for later blocks.',
        'Increase effective repetitions, maintain technical control under fatigue, and improve between-set recovery.',
        'Greater local endurance, metabolic efficiency, and tolerance to volume accumulation.',
      ],
    ),
  },
  {
    keywords: ['recovery', 'regeneration', 'recuperacao', 'recuperação', 'regeneracao', 'regeneração'],
    texts: entry(
      [
        'Promover recuperação ativa e manter movimento de qualidade.',
        'Clientes em fase de fadiga, transição entre blocos ou necessidade de baixar stress de treino.',
        'Reduzir carga sistémica, preservar padrões motores e recuperar disponibilidade para novo estímulo.',
        'Melhor circulação, mobilidade, controlo técnico e perceção de recuperação.',
      ],
      [
        'Promote active recovery and maintain quality movement.',
        'Clients in a fatigue phase, between blocks, or needing lower training stress.',
        'Reduce systemic load, preserve motor patterns, and restore readiness for the next stimulus.',
        'Better circulation, mobility, technical control, and recovery perception.',
      ],
    ),
  },
  {
    keywords: ['reconditioning', 'return to play', 'recondicionamento', 'retorno'],
    texts: entry(
      [
        'Reintroduzir carga de forma progressiva e segura.',
        'Clientes a regressar após pausa, lesão ou período de baixa exposição ao treino.',
        'Reconstruir tolerância, controlar sintomas e recuperar confiança nos padrões principais.',
        'Maior capacidade de carga gradual, melhor controlo motor e reducao de receio no movimento.',
      ],
      [
        'Reintroduce load progressively and safely.',
        'Clients returning after a break, injury, or a period with low training exposure.',
        'Rebuild tolerance, monitor symptoms, and restore confidence in key patterns.',
        'Greater gradual load capacity, better motor control, and reduced movement apprehension.',
      ],
    ),
  },
  {
    keywords: ['taper', 'peaking', 'peak'],
    texts: entry(
      [
        'Reduzir fadiga mantendo intensidade para expressar performance.',
        'Clientes em aproximação a teste, evento, avaliação ou semana de pico.',
        'Preservar adaptações, chegar fresco e consolidar execução das tarefas principais.',
        'Melhor prontidao, menor fadiga residual e maior capacidade de expressar forca ou potencia.',
      ],
      [
        'Reduce fatigue while maintaining intensity to express performance.',
        'Clients approaching a test, event, assessment, or peak week.',
        'Preserve adaptations, arrive fresh, and consolidate execution of key tasks.',
        'Better readiness, lower residual fatigue, and greater ability to express strength or power.',
      ],
    ),
  },
];

/** The texts of a protocol that no keyword names. */
export const genericProtocolInfo: ProtocolInfoEntry = entry(
  [
    'Protocolo de referência para orientar a sessão.',
    'Clientes selecionados pelo coach de acordo com avaliação e objetivo atual.',
    'Dar consistência à prescrição e facilitar ajustes entre sessões.',
    'Adaptações variam conforme carga, volume, descanso e execução técnica.',
  ],
  [
    'Reference protocol to guide the session.',
    'Clients selected by the coach according to assessment and current goal.',
    'Give consistency to prescription and simplify session-to-session adjustments.',
    'Adaptations vary according to load, volume, rest, and technical execution.',
  ],
);
