import { closeOutline, analyticsOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient, heroGradient } from '../../../shared/theme/drim_brand';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { metricDetailCollapsed } from './metric_detail_collapse';

export interface CollapsingMetricDetailLayoutProps {
  readonly title: string;
  readonly description: string;
  readonly valueText: string;
  readonly isPt: boolean;
  /** Without it the header has no close button (the sheet is then closed by its handle). */
  readonly onClose?: () => void;
  readonly body: ReactNode;
}

function MetricDetailHeader({
  collapsed,
  title,
  description,
  valueText,
  isPt,
  onClose,
}: Omit<CollapsingMetricDetailLayoutProps, 'body'> & { readonly collapsed: boolean }) {
  const closeSize = collapsed ? 30 : 38;
  return (
    <header
      data-testid="metric-detail-header"
      data-collapsed={collapsed}
      style={{
        position: 'relative',
        display: 'flex',
        gap: 12,
        alignItems: collapsed ? 'center' : 'flex-start',
        padding: collapsed ? '10px 14px' : '16px 18px',
        borderRadius: 22,
        background: heroGradient,
        color: '#FFFFFF',
        transition: 'padding 200ms ease-out',
      }}
    >
      {!collapsed && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            top: 18,
            bottom: 18,
            width: 4,
            borderRadius: 2,
            background: brandGradient,
          }}
        />
      )}
      {!collapsed && <ZevraGradientIcon icon={analyticsOutline} size={26} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ margin: 0, fontSize: collapsed ? 16 : 22, fontWeight: 900 }}>{title}</h2>
        <p
          data-testid="metric-detail-value"
          style={{
            margin: collapsed ? '2px 0 0' : '10px 0 0',
            fontSize: collapsed ? 15 : 28,
            fontWeight: 900,
          }}
        >
          {valueText}
        </p>
        {!collapsed && description.trim() !== '' && (
          <p style={{ margin: '6px 0 0', fontSize: 13, color: 'rgba(255, 255, 255, 0.78)' }}>{description}</p>
        )}
      </div>
      {onClose && (
        <button
          type="button"
          aria-label={isPt ? 'Fechar' : 'Close'}
          title={isPt ? 'Fechar' : 'Close'}
          onClick={onClose}
          style={{
            flex: 'none',
            width: closeSize,
            height: closeSize,
            border: 'none',
            borderRadius: 12,
            background: 'rgba(255, 255, 255, 0.14)',
            color: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            cursor: 'pointer',
          }}
        >
          <IonIcon aria-hidden="true" icon={closeOutline} style={{ fontSize: collapsed ? 16 : 20 }} />
        </button>
      )}
    </header>
  );
}

/**
 * A metric detail sheet's frame: a dark header that turns compact once the body scrolls, above a body
 * that always scrolls (a short one too, so it can be pulled and bounce back).
 */
export function CollapsingMetricDetailLayout(props: CollapsingMetricDetailLayoutProps) {
  const [collapsed, setCollapsed] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const collapsedNow = useRef(false);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const next = metricDetailCollapsed(element.scrollTop, collapsedNow.current);
      if (next === collapsedNow.current) return;
      collapsedNow.current = next;
      setCollapsed(next);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <MetricDetailHeader collapsed={collapsed} {...props} />
      <div style={{ height: collapsed ? 7 : 10, flex: 'none' }} />
      <div
        ref={scroller}
        data-testid="metric-detail-body"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'auto' }}
      >
        {/* Taller than the view by more than the collapse offset, so a short body can still collapse the header. */}
        <div style={{ minHeight: 'calc(100% + 24px)' }}>{props.body}</div>
      </div>
    </div>
  );
}
