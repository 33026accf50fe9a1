import Model from 'react-body-highlighter';
import { drimVarAlpha } from '../../../shared/theme/drim_vars';
import type { FigureHighlight } from './body_highlighter_muscles';

export const PRIMARY_MUSCLE_FILL = 'rgba(169, 218, 45, 0.88)';
export const SECONDARY_MUSCLE_FILL = 'rgba(0, 174, 187, 0.78)';

const bodyFill = drimVarAlpha('text', 0.018);
const outline = { stroke: drimVarAlpha('text', 0.24), strokeWidth: 0.22 };
// Secondary shapes are worked once, primary ones twice: the library picks the colour by that count.
const colours = [SECONDARY_MUSCLE_FILL, PRIMARY_MUSCLE_FILL];

/** The front and back figure with the primary and secondary shapes filled. */
export default function MuscleMapFigure({ highlight }: { highlight: FigureHighlight }) {
  const data = [
    { name: 'secondary', muscles: [...highlight.secondary], frequency: 1 },
    { name: 'primary', muscles: [...highlight.primary], frequency: 2 },
  ];
  return (
    <div style={{ display: 'flex', height: '100%', gap: 8 }}>
      {(['anterior', 'posterior'] as const).map((type) => (
        <Model
          key={type}
          type={type}
          data={data}
          bodyColor={bodyFill}
          highlightedColors={colours}
          style={{ flex: 1, minWidth: 0, height: '100%' }}
          svgStyle={outline}
        />
      ))}
    </div>
  );
}
