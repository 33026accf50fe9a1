import type { Muscle } from 'react-body-highlighter';
import type { DrawableMuscle } from './muscle_map_regions';

/**
 * Our drawable muscles on the figure library's shapes. Its "lower-back" stays unused, and the muscles
 * it has no shape for (iliopsoas and the shin and peroneal muscles) draw nothing.
 */
const figureShapes: Readonly<Record<DrawableMuscle, readonly Muscle[]>> = {
  'rectus abdominis': ['abs'],
  'external abdominal oblique': ['obliques'],
  'external oblique': ['obliques'],
  'pectoralis major': ['chest'],
  deltoid: ['front-deltoids', 'back-deltoids'],
  'anterior deltoid': ['front-deltoids'],
  'posterior deltoid': ['back-deltoids'],
  biceps: ['biceps'],
  brachialis: ['biceps'],
  triceps: ['triceps'],
  anconeus: ['triceps'],
  brachioradialis: ['forearm'],
  'pronator teres': ['forearm'],
  'flexor carpi ulnaris': ['forearm'],
  'extensor carpi ulnaris': ['forearm'],
  'extensor digitorum': ['forearm'],
  'adductor longus': ['adductor'],
  'adductor magnus': ['adductor'],
  gracilis: ['adductor'],
  pectineus: ['adductor'],
  'tensor fasciae latae': ['abductors'],
  'gluteus medius': ['abductors', 'gluteal'],
  'gluteus maximus': ['gluteal'],
  'rectus femoris': ['quadriceps'],
  'vastus medialis': ['quadriceps'],
  'vastus lateralis': ['quadriceps'],
  'latissimus dorsi': ['upper-back'],
  infraspinatus: ['upper-back'],
  'teres major': ['upper-back'],
  'teres minor': ['upper-back'],
  trapezius: ['trapezius'],
  'upper trapezius': ['trapezius'],
  'biceps femoris': ['hamstring'],
  semitendinosus: ['hamstring'],
  semimembranosus: ['hamstring'],
  gastrocnemius: ['calves'],
  soleus: ['left-soleus', 'right-soleus'],
  sternocleidomastoid: ['neck'],
  scalene: ['neck'],
  'levator scapulae': ['neck'],
  iliopsoas: [],
  'tibialis anterior': [],
  'extensor digitorum longus': [],
  'peroneus longus': [],
};

export function figureShapesFor(muscles: Iterable<DrawableMuscle>): Set<Muscle> {
  const shapes = new Set<Muscle>();
  for (const muscle of muscles) for (const shape of figureShapes[muscle]) shapes.add(shape);
  return shapes;
}

export interface FigureHighlight {
  readonly primary: readonly Muscle[];
  /** Shapes of secondary muscles that no primary muscle covers: lime is never painted over. */
  readonly secondary: readonly Muscle[];
}

export function figureHighlight(
  primary: Iterable<DrawableMuscle>,
  secondary: Iterable<DrawableMuscle>,
): FigureHighlight {
  const primaryShapes = figureShapesFor(primary);
  const secondaryShapes = [...figureShapesFor(secondary)].filter((shape) => !primaryShapes.has(shape));
  return { primary: [...primaryShapes].sort(), secondary: secondaryShapes.sort() };
}
