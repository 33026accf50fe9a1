import type { CSSProperties } from 'react';
import { boldMarkerPieces } from './insights_overview_rules';

/** One paragraph in which the words between "**" markers are bold; the markers are not shown. */
export function TextWithBoldMarkers({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <p style={{ margin: 0, whiteSpace: 'pre-wrap', ...style }}>
      {boldMarkerPieces(text).map((piece, index) =>
        piece.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep the text's order
          <strong key={index}>{piece.text}</strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep the text's order
          <span key={index}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
