/*
 * Supplies the visual pieces that the insights tabs share: a titled card, a progress bar, an error
 * row with a retry button and a pill-shaped action button. They hold no state and load nothing;
 * what they draw comes from props, and the two with buttons hand taps back through callbacks, so
 * the caller decides what a retry or an action does. The two colours are exported so that icons
 * and texts elsewhere on the page match the bar.
 */
import type { ReactNode } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';

export const ORANGE = '#9A3412';
export const GREEN = '#15803D';

/**
 * An empty title or subtitle counts as absent, since both are tested for truthiness. The 10px gap
 * above the children is there only when at least one of the two is drawn.
 */
export function InsightsCard({
  title,
  subtitle,
  children,
  testId,
}: {
  title?: string;
  subtitle?: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <AppSurfaceCard data-testid={testId}>
      {title ? (
        <h2 style={{ margin: 0, fontSize: 17, fontWeight: 900, color: drimVar.text }}>{title}</h2>
      ) : null}
      {subtitle ? (
        <p style={{ margin: '4px 0 0', color: drimVar.textMuted, fontSize: 13 }}>{subtitle}</p>
      ) : null}
      <div style={{ marginTop: title || subtitle ? 10 : 0 }}>{children}</div>
    </AppSurfaceCard>
  );
}

/** A bar filled by done ÷ total (empty without items) and "done/total". */
export function ProgressBar({ done, total, testId }: { done: number; total: number; testId?: string }) {
  // The guard avoids 0 / 0, which is NaN and would give an invalid width. 3 of 4 gives 0.75 and a
  // 75% bar.
  const share = total > 0 ? done / total : 0;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={done}
        aria-label={`${done}/${total}`}
        style={{ flex: 1, height: 8, borderRadius: 4, background: drimVar.surfaceMuted, overflow: 'hidden' }}
      >
        <div style={{ width: `${share * 100}%`, height: '100%', background: GREEN }} />
      </div>
      <span data-testid="progress-count" style={{ fontWeight: 800, color: drimVar.text }}>
        {done}/{total}
      </span>
    </div>
  );
}

export function LoadError({
  text,
  retry,
  onRetry,
  testId,
}: {
  text: string;
  retry: string;
  onRetry: () => void;
  testId: string;
}) {
  return (
    <div role="alert" data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ flex: 1, color: drimVar.text }}>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          borderRadius: 999,
          padding: '6px 12px',
          border: `1px solid ${drimVar.border}`,
          background: drimVar.surfaceMuted,
          color: drimVar.text,
          fontWeight: 700,
        }}
      >
        {retry}
      </button>
    </div>
  );
}

export function ActionButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        marginTop: 12,
        borderRadius: 999,
        padding: '8px 14px',
        border: 'none',
        background: drimVar.text,
        color: drimVar.card,
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}
