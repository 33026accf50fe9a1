/*
 * Shows the activities a day can get and answers with one choice: a task to add, or a custom
 * activity to edit or delete. The caller passes a finished catalog; each row turns a tap into a
 * result and hands it to onResult, which showWeeklyTaskSheet wires to the sheet's own close
 * function. One tap therefore both answers and closes. The components hold no state and save
 * nothing, so acting on the answer is left to the caller.
 */
import type { CustomActivity } from '../../../agenda/client_activity';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../../platform/overlays';
import { textsIn } from '../../../../shared/localization/bilingual';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { materialIcon } from '../../../../shared/widgets/material_icons';
import { weeklyAgendaTexts } from './weekly_agenda_texts';
import {
  activityIconForCatalogItem,
  draftOfCatalogItem,
  type WeeklyActivityCatalogItem,
  type WeeklyTaskDraft,
} from './weekly_tasks';

/** What the task sheet answers: exactly one of a task to add, a custom activity to edit or to delete. */
export type WeeklyTaskSheetResult =
  | { readonly draft: WeeklyTaskDraft }
  | { readonly edit: CustomActivity }
  | { readonly delete: CustomActivity };

/**
 * What the sheet draws from. Callers of showWeeklyTaskSheet give all of it but onResult, which
 * that function supplies itself.
 */
interface WeeklyTaskSheetProps {
  readonly pt: boolean;
  readonly dayLabel: string;
  /**
   * Drawn in the order given, without sorting or filtering. The labels are already in one
   * language, so the catalog must be built with the same pt value as the sheet or the two
   * languages mix.
   */
  readonly catalog: readonly WeeklyActivityCatalogItem[];
  readonly onResult: (result: WeeklyTaskSheetResult) => void;
}

/**
 * Shared by the edit and delete buttons. With flex none they keep their 32 pixels while a long
 * label is cut with an ellipsis; the colour is missing because each button adds its own after the
 * spread.
 */
const smallButton = {
  width: 32,
  height: 32,
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  borderRadius: 10,
  background: 'transparent',
  cursor: 'pointer',
} as const;

/**
 * The row is a div with buttons side by side, because HTML allows no button inside a button. It
 * also keeps a tap on edit or delete from selecting the activity as well.
 */
function CatalogRow({
  item,
  pt,
  onResult,
}: {
  item: WeeklyActivityCatalogItem;
  pt: boolean;
  onResult: (result: WeeklyTaskSheetResult) => void;
}) {
  const t = textsIn(weeklyAgendaTexts, pt);
  // draftOfCatalogItem carries the special cases, so the row needs none: "Add another" answers
  // with an empty name and createsCustom set, and "Session" with opensSchedule set.
  const select = () => onResult({ draft: draftOfCatalogItem(item) });
  // In the catalog of weeklyActivityCatalog this is set just for the coach's custom activities, so
  // other rows get no edit or delete button. Held in a const, it keeps its non-null type inside
  // the click handlers.
  const { custom } = item;
  return (
    <div
      data-role="catalog-row"
      data-label={item.label}
      data-source={item.source}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '4px 8px',
        borderRadius: 14,
        background: drimVar.surfaceSoft,
        border: `1px solid ${drimVar.border}`,
      }}
    >
      <button
        type="button"
        onClick={select}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 40,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: drimVar.text,
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <IonIcon
          icon={materialIcon(activityIconForCatalogItem(item))}
          aria-hidden="true"
          style={{ fontSize: 18, flex: 'none', color: drimVar.accent }}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 14,
            fontWeight: 700,
          }}
        >
          {item.label}
        </span>
      </button>
      {custom && (
        <>
          <button
            type="button"
            aria-label={`${t.editLabel} ${custom.name}`}
            onClick={() => onResult({ edit: custom })}
            style={{ ...smallButton, color: drimVar.textMuted }}
          >
            <IonIcon icon={materialIcon('edit_rounded')} aria-hidden="true" style={{ fontSize: 16 }} />
          </button>
          <button
            type="button"
            aria-label={`${t.deleteLabel} ${custom.name}`}
            onClick={() => onResult({ delete: custom })}
            style={{ ...smallButton, color: '#E05252' }}
          >
            <IonIcon
              icon={materialIcon('delete_outline_rounded')}
              aria-hidden="true"
              style={{ fontSize: 16 }}
            />
          </button>
        </>
      )}
      <span style={{ flex: 'none', fontSize: 10, fontWeight: 800, color: drimVar.textMuted }}>
        {item.source}
      </span>
    </div>
  );
}

/**
 * Only the list scrolls, within 360 pixels, so the title and the day stay in view above a long
 * catalog. The bottom padding adds the device's safe area to keep the last row clear of the screen
 * edge.
 */
function WeeklyTaskSheet({ pt, dayLabel, catalog, onResult }: WeeklyTaskSheetProps) {
  const t = textsIn(weeklyAgendaTexts, pt);
  return (
    <div
      data-testid="weekly-task-sheet"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 620,
        margin: '0 auto',
        padding: '20px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 900 }}>{t.addActivity}</h2>
      <div style={{ margin: '4px 0 12px', fontSize: 13, fontWeight: 700, color: drimVar.textMuted }}>
        {dayLabel}
      </div>
      <div
        data-role="catalog"
        style={{ maxHeight: 360, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {catalog.map((item, index) => (
          // The rows never move while the sheet is open; two sources may share a label.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <CatalogRow key={index} item={item} pt={pt} onResult={onResult} />
        ))}
      </div>
    </div>
  );
}

/** The activities a day can get; resolves with the coach's pick, nothing when dismissed. */
export function showWeeklyTaskSheet(
  props: Omit<WeeklyTaskSheetProps, 'onResult'>,
): Promise<WeeklyTaskSheetResult | undefined> {
  // close takes the place of onResult, so whichever of the three results a row sends becomes the
  // value of the promise. Keeping the sheet open after a tap would need a handler of its own here.
  return showSheet<WeeklyTaskSheetResult>((close) => <WeeklyTaskSheet {...props} onResult={close} />, {
    showHandle: true,
  });
}
