/*
 * Lays out a metric sheet as a header above a scrolling body, and shrinks the header as the body
 * scrolls. The scroll listener feeds the offset and the current state to metricDetailCollapsed;
 * when the answer changes, the new state is rendered into the header and the gap below it. The
 * current state is held twice, in a ref for the listener and in React state for rendering, and
 * both must change together.
 */
import { closeOutline, fitnessOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient, heroGradient, softShadow } from '../../../shared/theme/drim_brand';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import { metricDetailCollapsed } from './metric_detail_collapse';

export interface CollapsingMetricDetailLayoutProps {
  readonly title: string;
  readonly description: string;
  /**
   * Already formatted, unit included where wanted; the header prints it as it is.
   */
  readonly valueText: string;
  readonly isPt: boolean;
  /** Without it the header has no close button (the sheet is then closed by its handle). */
  readonly onClose?: () => void;
  /**
   * Placed inside the scroll area, so it needs no scrolling of its own.
   */
  readonly body: ReactNode;
}

/**
 * Draws both header sizes from one flag. The compact form drops the accent bar, the icon and the
 * description, and keeps the title, the value and the close button in smaller sizes. Without
 * onClose the button is left out in both forms.
 */
function MetricDetailHeader({
  collapsed,
  title,
  description,
  valueText,
  isPt,
  onClose,
}: Omit<CollapsingMetricDetailLayoutProps, 'body'> & { readonly collapsed: boolean }) {
  // Diameter in pixels; width and height share it so that the button stays a circle in both forms.
  const closeSize = collapsed ? 34 : 40;
  const closeLabel = isPt ? 'Fechar' : 'Close';
  return (
    <header
      data-testid="metric-detail-header"
      data-collapsed={collapsed}
      style={{
        flex: 'none',
        padding: collapsed ? '8px 10px 8px 14px' : '11px 10px 12px 14px',
        borderRadius: 24,
        background: heroGradient,
        boxShadow: softShadow,
        color: '#FFFFFF',
      }}
    >
      {!collapsed && (
        <div
          aria-hidden="true"
          style={{ width: 38, height: 3, borderRadius: 2, background: brandGradient, marginBottom: 9 }}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {!collapsed && (
          <span
            aria-hidden="true"
            style={{
              flex: 'none',
              width: 36,
              height: 36,
              borderRadius: 12,
              display: 'grid',
              placeItems: 'center',
              background: 'rgba(255, 255, 255, 0.08)',
            }}
          >
            <ZevraGradientIcon icon={fitnessOutline} size={20} />
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: collapsed ? 18 : 21, fontWeight: 900, color: '#FFFFFF' }}>
            {title}
          </h2>
          <div style={{ height: collapsed ? 2 : 5 }} />
          <p data-testid="metric-detail-value" style={{ margin: 0 }}>
            <ZevraGradientText style={{ fontSize: collapsed ? 12 : 15, fontWeight: 900 }}>
              {valueText}
            </ZevraGradientText>
          </p>
        </div>
        {onClose && (
          <button
            type="button"
            aria-label={closeLabel}
            title={closeLabel}
            onClick={onClose}
            style={{
              flex: 'none',
              width: closeSize,
              height: closeSize,
              border: 'none',
              borderRadius: '50%',
              background: 'rgba(255, 255, 255, 0.12)',
              color: '#FFFFFF',
              display: 'grid',
              placeItems: 'center',
              cursor: 'pointer',
            }}
          >
            <IonIcon aria-hidden="true" icon={closeOutline} style={{ fontSize: collapsed ? 18 : 20 }} />
          </button>
        )}
      </div>
      {!collapsed && description.trim() !== '' && (
        <p
          data-testid="metric-detail-description"
          style={{
            margin: '8px 0 0',
            fontSize: 11.5,
            lineHeight: 1.32,
            color: 'rgba(255, 255, 255, 0.72)',
          }}
        >
          {description}
        </p>
      )}
    </header>
  );
}

/**
 * A metric detail sheet's frame: a dark header that turns compact once the body scrolls, above a body
 * that always scrolls (a short one too, so it can be pulled and bounce back).
 */
export function CollapsingMetricDetailLayout(props: CollapsingMetricDetailLayoutProps) {
  // Drives the rendering; the sheet starts with the full header.
  const [collapsed, setCollapsed] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Mirror of the state for the scroll listener. The listener is created once, so the state
  // variable it could see would stay at its first value, false.
  const collapsedNow = useRef(false);

  // The empty dependency list attaches one listener for the life of the component. That works
  // because the handler reads what changes from the element and the ref, and not from values of a
  // render.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      // The present state goes in along with the offset, so the answer may depend on whether the
      // header is already compact.
      const next = metricDetailCollapsed(element.scrollTop, collapsedNow.current);
      // Scroll events come in quick succession; leaving early when nothing changed keeps them from
      // asking React for an update each time.
      if (next === collapsedNow.current) return;
      // Written at once, while the state set below arrives only with the next render. A further
      // scroll event before that render already compares with the new value.
      collapsedNow.current = next;
      setCollapsed(next);
    };
    // A passive listener tells the browser that it will not block scrolling.
    element.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function reference that was added, hence the named handler.
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // A column in which the header keeps its height and the body takes the rest. The body's
  // minHeight of 0 lets it become smaller than its content, so it scrolls and does not push the
  // layout beyond the sheet. A short body has 24 px to scroll with either header size, because its
  // minimum height is measured from the current view.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        // The sheet body itself stays above the keyboard.
        padding: '8px 16px 12px',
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
