/*
 * Renders the details sheet of one logged or imported activity and opens the app the activity came
 * from. Figures, title, source and notes come from `activity`, while the status shown is worked
 * out from `item` at the time given by `now()`, so the caller has to pass a matching pair.
 * Editing, canceling and deleting are left to the opener's callbacks, and the sheet keeps only
 * whether its menu is open. The source button hands over to an async helper that asks `mounted()`
 * again after its wait, because the sheet may be gone by then.
 */
import {
  ellipsisHorizontal,
  flameOutline,
  footstepsOutline,
  heartOutline,
  layersOutline,
  openOutline,
  resizeOutline,
  shieldCheckmarkOutline,
  timerOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { openHealthSourceApp } from '../../../platform/health_sync';
import { hideCurrentSnackBar, showSnackBar } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { materialIcon } from '../../../shared/widgets/material_icons';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { AgendaItem } from '../agenda_item';
import { _activityIconForKey } from '../athlete_week/agenda_task_looks';
import { activityDetailsTexts } from './activity_details_texts';
import {
  canOpenSourceApp,
  caloriesLabel,
  distanceLabel,
  durationLabel,
  type HealthConnectAgendaActivity,
  providerLabel,
  stepsLabel,
  timeLine,
} from './health_activity';

/** Opens the activity's source app; a refusal or failure says so while the sheet stays open. */
export async function _openHealthSourceApp(
  activity: HealthConnectAgendaActivity,
  pt: boolean,
  mounted: () => boolean,
): Promise<void> {
  // Starts as false so that a thrown error ends in the same user message as an answer of false.
  let opened = false;
  try {
    opened = await openHealthSourceApp(activity.sourcePackage);
  } catch (error) {
    // The reason goes to the log alone; the user sees the same short message whether the call
    // threw or returned false.
    debugLog(`Health source app ${activity.sourcePackage} not opened: ${errorText(error)}`);
  }
  // The check has to come after the await: the user may close the sheet while the other app is
  // being opened, and a message about it would then appear over an unrelated screen.
  if (opened || !mounted()) return;
  hideCurrentSnackBar();
  // Text and label are joined without a separator, so `unableToOpen` must bring its own trailing
  // space. The `openIn` label of the button is built the same way.
  showSnackBar(`${textsIn(activityDetailsTexts, pt).unableToOpen}${activity.sourceLabel}.`);
}

/**
 * A zero flex basis gives both metrics in the coloured header the same width whatever their text,
 * and `minWidth: 0` lets them shrink below their content so that `oneLine` can cut a long value.
 */
function HeroMetric({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        borderRadius: 16,
        background: 'rgba(255,255,255,0.14)',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ color: '#FFFFFF', fontSize: 20, flex: 'none' }} />
      <div style={{ minWidth: 0 }}>
        <div style={oneLine({ color: '#FFFFFF', fontWeight: 900, fontSize: 16 })}>{value}</div>
        <div style={{ color: 'rgba(255,255,255,0.85)', fontSize: 12 }}>{label}</div>
      </div>
    </div>
  );
}

/**
 * A cell of the metrics grid. `minWidth: 0` stops a long value, such as a provider name, from
 * stretching its column; the value ends in an ellipsis instead.
 */
function MetricCard({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <AppSurfaceCard padding={12} style={{ minWidth: 0 }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ color: '#0E8F78', fontSize: 20 }} />
      <div style={oneLine({ fontWeight: 900, fontSize: 17, marginTop: 6 })}>{value}</div>
      <div style={{ color: drimVar.textMuted, fontSize: 12 }}>{label}</div>
    </AppSurfaceCard>
  );
}

/**
 * The caller's style is spread first, so the clipping properties win over anything passed in. As a
 * `const` it exists only once the module has been evaluated, which is enough because the
 * components above call it while rendering.
 */
const oneLine = (style: React.CSSProperties): React.CSSProperties => ({
  ...style,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

export interface HealthConnectActivityDetailSheetProps {
  activity: HealthConnectAgendaActivity;
  item: AgendaItem;
  /**
   * True or false picks the language of the labels through `textsIn`, and the same flag goes on to
   * the failure message.
   */
  pt: boolean;
  /**
   * A function rather than a fixed date, so each render judges the status against the current
   * time. Nothing here schedules a render, so a status on screen changes only when something else
   * causes one.
   */
  now: () => Date;
  /**
   * Passed as a function because it is asked after an await; a plain boolean would still hold the
   * value from before the wait.
   */
  mounted: () => boolean;
  /**
   * Leaving out one of the three callbacks removes its menu entry, and leaving out all three
   * removes the menu button as well.
   */
  onEdit?: () => void;
  onCancel?: () => void;
  onDelete?: () => void;
}

/** A logged or imported activity: its span, figures and source, with the actions its opener allows. */
export function HealthConnectActivityDetailSheet(props: HealthConnectActivityDetailSheetProps) {
  const { activity, item, pt } = props;
  const t = textsIn(activityDetailsTexts, pt);
  // Toggled by the header button and set to false when an entry is picked.
  const [menuOpen, setMenuOpen] = useState(false);
  const lifecycle = AgendaItem.effectiveLifecycleStatus(item, props.now());
  // Any lifecycle value other than canceled or completed is shown as logged, including values
  // added later.
  const state = lifecycle === 'canceled' ? t.canceled : lifecycle === 'completed' ? t.completed : t.logged;
  // Keeps the order edit, cancel, delete and drops actions without a callback. With only `onEdit`
  // and `onDelete` given, the menu lists edit and then delete.
  const entries = [
    { value: 'edit', label: t.edit, run: props.onEdit },
    { value: 'cancel', label: t.cancel, run: props.onCancel },
    { value: 'delete', label: t.delete, run: props.onDelete },
  ].filter((entry) => entry.run !== undefined);
  // Measured during render, without a resize listener, so a new width counts from the next render.
  // At 390 px the four metric cards form two rows of two; at 430 px they stand in one row. Without
  // a `window` the wide layout is used.
  const narrow = typeof window !== 'undefined' && window.innerWidth < 430;

  // The source button depends on `canOpenSourceApp`, and the notes card appears for any text but
  // the empty string. Notes keep their own line breaks through `pre-wrap`. The promise of the
  // source button is dropped with `void`, which works because the helper catches a failed opening
  // itself.
  return (
    <ResponsiveBottomSheetBody
      data-testid="activity-detail-sheet"
      padding={edgeInsets(20, 0, 20, 20)}
      maxWidth={760}
      heightFactor={0.82}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div
          style={{
            position: 'relative',
            borderRadius: 24,
            padding: 18,
            color: '#FFFFFF',
            background: 'linear-gradient(135deg, #06221F 0%, #0E766B 60%, #22C55E 100%)',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
            <span
              style={{
                width: 44,
                height: 44,
                flex: 'none',
                borderRadius: 14,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'rgba(255,255,255,0.16)',
              }}
            >
              <IonIcon
                icon={materialIcon(_activityIconForKey(activity.iconKey))}
                aria-hidden="true"
                style={{ fontSize: 24, color: '#FFFFFF' }}
              />
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.85)' }}>{timeLine(activity)}</div>
              <h2
                style={{
                  margin: '2px 0 0',
                  fontSize: 22,
                  fontWeight: 900,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {activity.title}
              </h2>
            </div>
            {entries.length > 0 && (
              <button
                type="button"
                aria-label={t.actions}
                aria-haspopup="menu"
                aria-expanded={menuOpen}
                onClick={() => setMenuOpen((open) => !open)}
                style={{
                  width: 44,
                  height: 44,
                  flex: 'none',
                  border: 'none',
                  borderRadius: 22,
                  background: 'transparent',
                  color: '#FFFFFF',
                }}
              >
                <IonIcon icon={ellipsisHorizontal} aria-hidden="true" style={{ fontSize: 24 }} />
              </button>
            )}
          </div>
          {menuOpen && (
            <div
              role="menu"
              aria-label={t.actions}
              style={{
                position: 'absolute',
                top: 62,
                right: 14,
                zIndex: 1,
                minWidth: 160,
                padding: 6,
                borderRadius: 14,
                background: drimVar.card,
                border: `1px solid ${drimVar.border}`,
                boxShadow: '0 8px 24px rgba(0,0,0,0.18)',
              }}
            >
              {entries.map((entry) => (
                <button
                  key={entry.value}
                  type="button"
                  role="menuitem"
                  data-value={entry.value}
                  onClick={() => {
                    // The menu is closed before the action runs, so it does not stay open behind
                    // whatever the callback shows, or if the callback throws.
                    setMenuOpen(false);
                    // Entries without a callback were filtered out above; the optional call
                    // remains because the entry type still allows undefined.
                    entry.run?.();
                  }}
                  style={{
                    display: 'block',
                    width: '100%',
                    minHeight: 44,
                    padding: '0 12px',
                    textAlign: 'left',
                    border: 'none',
                    borderRadius: 10,
                    background: 'transparent',
                    color: entry.value === 'edit' ? drimVar.text : '#B42318',
                    fontWeight: 700,
                    fontSize: 15,
                  }}
                >
                  {entry.label}
                </button>
              ))}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '14px 0 12px', fontSize: 14 }}>
            <IonIcon icon={heartOutline} aria-hidden="true" />
            <span data-testid="activity-source">{`${t.source}: ${activity.sourceLabel}`}</span>
          </div>
          <div style={{ display: 'flex', gap: 10 }}>
            <HeroMetric icon={timerOutline} label={t.duration} value={durationLabel(activity)} />
            <HeroMetric icon={shieldCheckmarkOutline} label={t.status} value={state} />
          </div>
        </div>
        <div
          data-testid="activity-metrics"
          style={{ display: 'grid', gridTemplateColumns: narrow ? '1fr 1fr' : 'repeat(4, 1fr)', gap: 10 }}
        >
          <MetricCard icon={resizeOutline} label={t.distance} value={distanceLabel(activity)} />
          <MetricCard icon={flameOutline} label={t.kcals} value={caloriesLabel(activity)} />
          <MetricCard icon={footstepsOutline} label={t.steps} value={stepsLabel(activity)} />
          <MetricCard icon={layersOutline} label={t.provider} value={providerLabel(activity)} />
        </div>
        {canOpenSourceApp(activity) && (
          <button
            type="button"
            onClick={() => void _openHealthSourceApp(activity, pt, props.mounted)}
            style={{
              minHeight: 48,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              border: 'none',
              borderRadius: 14,
              background: '#063740',
              color: '#FFFFFF',
              fontWeight: 800,
              fontSize: 15,
            }}
          >
            <IonIcon icon={openOutline} aria-hidden="true" />
            {`${t.openIn}${activity.sourceLabel}`}
          </button>
        )}
        {activity.notes !== '' && (
          <AppSurfaceCard padding={14}>
            <h3 style={{ margin: '0 0 6px', fontSize: 16, fontWeight: 900 }}>{t.notes}</h3>
            <div style={{ whiteSpace: 'pre-wrap' }}>{activity.notes}</div>
          </AppSurfaceCard>
        )}
      </div>
    </ResponsiveBottomSheetBody>
  );
}
