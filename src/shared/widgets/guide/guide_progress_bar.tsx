export interface GuideProgressBarProps {
  percent: number;
  /** The filled part's paint. */
  fill: string;
  percentTestId?: string;
}

/** The setup guides' thin progress track with its percentage beside it, on a dark hero. */
export function GuideProgressBar({ percent, fill, percentTestId }: GuideProgressBarProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
      <div style={{ flex: 1, height: 8, borderRadius: 999, background: 'rgba(255, 255, 255, 0.16)' }}>
        <div style={{ width: `${percent}%`, height: '100%', borderRadius: 999, background: fill }} />
      </div>
      <span data-testid={percentTestId} style={{ fontWeight: 800 }}>
        {percent}%
      </span>
    </div>
  );
}
