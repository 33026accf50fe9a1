/*
 * Shows a sheet of cards and turns one tap into a string: either a fixed id for a special row or
 * the id of a template. Picking a card just closes the sheet with that string; applying the choice
 * is left to the caller. The rows are drawn from the request given at opening, and nothing here
 * follows later changes to the caller's state. The latest-assessment rows appear when they have
 * something to offer, while the manual row is present in every case.
 */
import {
  checkmarkCircle,
  layersOutline,
  optionsOutline,
  personOutline,
  syncOutline,
  timeOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { AssessmentTemplate } from '../assessment_template';
import './add_evaluation_sheet.css';

/**
 * These ids share one string result with the template ids, so a caller has to tell them apart from
 * a template's id, and no template may use one of them as its own.
 */
export const LAST_COACH_ASSESSMENT = '__last_coach_assessment__';
export const LAST_CLIENT_ASSESSMENT = '__last_client_assessment__';
export const NEW_ASSESSMENT = '__new_assessment__';

/**
 * A starting set of metrics: a template when one is known, otherwise bare metric keys. A null
 * template with no keys means there is nothing to offer.
 */
export interface LatestStart {
  readonly template: AssessmentTemplate | null;
  readonly keys: readonly string[];
}

export interface TemplateSelectorRequest {
  lastCoach: LatestStart;
  lastClient: LatestStart;
  loadingLast: boolean;
  templates: readonly AssessmentTemplate[];
  /**
   * Null marks the manual row as the selected one.
   */
  selectedTemplateId: string | null;
}

const accent = '#0F9F7A';

/**
 * One tappable row. The selected state shows in the border, the background and a check mark, and
 * `aria-pressed` tells it to screen readers.
 */
function TemplateCard(props: {
  icon: string;
  title: string;
  subtitle: string;
  selected?: boolean;
  enabled?: boolean;
  onPick: () => void;
}) {
  // The latest-assessment rows pass neither flag, so these defaults leave them unmarked and
  // tappable.
  const { selected = false, enabled = true } = props;
  // Trimmed so that a blank description leaves out the second line instead of drawing an empty
  // one.
  const subtitle = props.subtitle.trim();
  return (
    <button
      type="button"
      disabled={!enabled}
      aria-pressed={selected}
      onClick={props.onPick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 12,
        textAlign: 'start',
        borderRadius: 16,
        border: `1px solid ${selected ? accent : '#E2E8F0'}`,
        background: selected ? '#E8F8EF' : '#FFFFFF',
        color: '#050A10',
      }}
    >
      <AppIconBadge icon={props.icon} iconColor={accent} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </span>
        {subtitle !== '' && (
          <span style={{ display: 'block', color: '#5E6970', fontSize: 12 }}>{subtitle}</span>
        )}
      </span>
      {selected && (
        <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ color: accent, fontSize: 22 }} />
      )}
    </button>
  );
}

/**
 * The template's name comes first; without a template, 12 keys read "12 métricas".
 */
const latestSubtitle = (start: LatestStart) => start.template?.name ?? `${start.keys.length} métricas`;
/**
 * A template is enough by itself, even with an empty key list.
 */
const offered = (start: LatestStart) => start.template !== null || start.keys.length > 0;

/** The template sheet: latest assessments, a manual choice and the coach's templates; resolves with a row id. */
export function showTemplateSelectorSheet(request: TemplateSelectorRequest): Promise<string | undefined> {
  // While latest assessments load, a disabled card stands in for them; its empty handler is there
  // because `onPick` is required. Closing the sheet without a pick resolves with undefined, which
  // differs from picking the manual row.
  return showSheet<string>(
    (close) => (
      <ResponsiveBottomSheetBody
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
        maxWidth={520}
        heightFactor={0.72}
      >
        <h2 style={{ margin: '0 0 12px', fontSize: 22, fontWeight: 900 }}>Escolher template</h2>
        <div
          className="evaluation-builder evaluation-builder-row-list"
          style={{ overflowY: 'auto', minHeight: 0 }}
        >
          {offered(request.lastCoach) && (
            <TemplateCard
              icon={timeOutline}
              title="Última avaliação do coach"
              subtitle={latestSubtitle(request.lastCoach)}
              onPick={() => close(LAST_COACH_ASSESSMENT)}
            />
          )}
          {offered(request.lastClient) && (
            <TemplateCard
              icon={personOutline}
              title="Última avaliação deste cliente"
              subtitle={latestSubtitle(request.lastClient)}
              onPick={() => close(LAST_CLIENT_ASSESSMENT)}
            />
          )}
          {request.loadingLast && (
            <TemplateCard
              icon={syncOutline}
              title="A carregar últimas avaliações..."
              subtitle=""
              enabled={false}
              onPick={() => {}}
            />
          )}
          <TemplateCard
            icon={optionsOutline}
            title="Escolha manual"
            subtitle="Selecionar métricas manualmente"
            selected={request.selectedTemplateId === null}
            onPick={() => close(NEW_ASSESSMENT)}
          />
          {request.templates.map((template) => (
            <TemplateCard
              key={template.id}
              icon={layersOutline}
              title={template.name}
              subtitle={template.description}
              selected={request.selectedTemplateId === template.id}
              onPick={() => close(template.id)}
            />
          ))}
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { showHandle: true },
  );
}
