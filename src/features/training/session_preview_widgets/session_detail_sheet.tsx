import type { ReactNode } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';

export interface SessionDetailSheetProps {
  readonly title: string;
  /** Shown without a trailing " - #n". */
  readonly nameLine: string;
  readonly summaryLine: string;
  readonly statusWord: string;
  readonly sectionTitle: string;
  readonly previewItems: readonly ReactNode[];
  readonly emptyText: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** The action sits in the empty-text card; otherwise it is a full-width button at the bottom. */
  readonly ready: boolean;
}

const withoutNumber = (line: string) => line.replace(/\s-\s#\d+$/, '');

/** The read-only sheet of a booking: who, when, its status and what is planned. */
export function SessionDetailSheet(props: SessionDetailSheetProps) {
  const action =
    props.actionLabel && props.onAction ? (
      <button
        type="button"
        onClick={props.onAction}
        style={{
          width: '100%',
          padding: '12px 16px',
          borderRadius: 16,
          border: 'none',
          fontWeight: 800,
          background: drimVar.text,
          color: '#FFFFFF',
        }}
      >
        {props.actionLabel}
      </button>
    ) : null;
  return (
    <div data-testid="session-detail-sheet" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900, color: drimVar.text }}>{props.title}</h2>
        <span style={{ fontSize: 12, fontWeight: 800, color: drimVar.textMuted }}>{props.statusWord}</span>
      </div>
      <div style={{ color: drimVar.text, fontWeight: 700 }}>{withoutNumber(props.nameLine)}</div>
      <div style={{ color: drimVar.textMuted, fontSize: 13 }}>{props.summaryLine}</div>
      {props.previewItems.length > 0 ? (
        <>
          <div style={{ fontWeight: 800, color: drimVar.text }}>{props.sectionTitle}</div>
          {props.previewItems}
        </>
      ) : (
        <AppSurfaceCard>
          <p style={{ margin: 0, color: drimVar.textMuted }}>{props.emptyText}</p>
          {props.ready && action ? <div style={{ marginTop: 12 }}>{action}</div> : null}
        </AppSurfaceCard>
      )}
      {!props.ready && action}
    </div>
  );
}
