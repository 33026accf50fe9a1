/*
 * Lists the clients who have a template's plan, one card for each client and series, and answers
 * what the coach wants to do next. The agenda rows are grouped once when the sheet opens, and each
 * card sums up its own group. Choosing edit hands back the group's rows; the empty state offers
 * assignment instead when that is allowed. Either choice goes through the same callback, which
 * closes the sheet with it.
 */
import { IonIcon } from '../../../../../platform/late_ionic/ion_icon';
import {
  chevronForwardOutline,
  createOutline,
  ellipsisVertical,
  personAddOutline,
  personOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { showSheet } from '../../../../../platform/overlays';
import { withOpacity } from '../../../../../shared/theme/drim_color';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../../shared/widgets/app_surface_card';
import { edgeInsets } from '../../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../../shared/widgets/responsive_bottom_sheet_body';
import type { AgendaItem } from '../../../../agenda/agenda_item';
import { resolveClientColor } from '../../../../students/client_color_utils';
import { coachTemplatePlanKey } from '../template_plan_key';
import { groupTemplateAssignments } from './template_assignment_groups';
import { templateSeriesSummary } from './template_series_summary';

/** What the coach chose in the sheet: assign the template, or edit one client's series. */
export type TemplateClientsChoice = { kind: 'assign' } | { kind: 'edit'; rows: AgendaItem[] };

/**
 * Earliest first, by instant.
 */
const byTime = (a: AgendaItem, b: AgendaItem) => a.scheduledAt.getTime() - b.scheduledAt.getTime();

/**
 * Needs at least one row, because the name, colour and summary are read from the first.
 * groupTemplateAssignments meets this: it creates a group only together with a row.
 */
function GroupCard({ rows, pt, onEdit }: { rows: AgendaItem[]; pt: boolean; onEdit: () => void }) {
  // Each card keeps its own menu state, so opening one menu does not close another.
  const [menu, setMenu] = useState(false);
  // The copy matters: sort works in place, and this array is the very group that the edit choice
  // returns, so sorting it directly would reorder the caller's rows during a render.
  const sorted = [...rows].sort(byTime);
  // The earliest occurrence speaks for the whole series. If rows of one series carry different
  // client names, the one on the earliest date is shown.
  const first = sorted[0];
  const color = resolveClientColor(first.clientColorHex, `${first.studentId}-${first.studentName}`);
  const options = pt ? 'Opções' : 'Options';
  // The summary is given the same plan key function that formed the groups, so both agree on which
  // rows belong to the plan.
  return (
    <div
      data-testid="template-client-group"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 12,
        borderRadius: 16,
        border: `1px solid ${drimVar.border}`,
        position: 'relative',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          width: 38,
          height: 38,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          background: withOpacity(color, 0.14),
          color,
        }}
      >
        <IonIcon icon={personOutline} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <strong data-testid="template-client-name">{first.studentName}</strong>
        <div data-testid="template-client-summary" style={{ color: drimVar.textMuted, fontSize: 13 }}>
          {templateSeriesSummary(first, rows, coachTemplatePlanKey, pt)}
        </div>
      </div>
      <button
        type="button"
        title={options}
        aria-label={options}
        onClick={() => setMenu((m) => !m)}
        style={{ border: 'none', background: 'transparent', color: drimVar.text, fontSize: 20 }}
      >
        <IonIcon icon={ellipsisVertical} />
      </button>
      {menu ? (
        <div
          role="menu"
          style={{
            position: 'absolute',
            right: 12,
            top: 48,
            zIndex: 3,
            background: drimVar.card,
            borderRadius: 12,
            boxShadow: '0 6px 18px rgba(0,0,0,0.18)',
          }}
        >
          <button
            type="button"
            role="menuitem"
            onClick={onEdit}
            style={{
              display: 'flex',
              gap: 8,
              alignItems: 'center',
              padding: '10px 16px',
              border: 'none',
              background: 'transparent',
              color: drimVar.text,
            }}
          >
            <IonIcon icon={createOutline} />
            {pt ? 'Editar' : 'Edit'}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Assignment is offered only while no client has the plan; once there are groups, canAssign has no
 * effect and editing is the only choice.
 */
function TemplateClientsSheet({
  templateRow,
  rows,
  pt,
  canAssign,
  onChoose,
}: {
  templateRow: AgendaItem;
  /**
   * May hold other plans, other item types and rows without a client; the grouping leaves those
   * out.
   */
  rows: readonly AgendaItem[];
  pt: boolean;
  canAssign: boolean;
  onChoose: (choice: TemplateClientsChoice) => void;
}) {
  // The initializer runs on the first render only, so later changes to rows do not regroup an open
  // sheet. A client c1 with series s1 and s2 gets two cards, under the keys "c1|s1" and "c1|s2".
  // Rows without a series id are keyed by their own id and so get a card each.
  const [groups] = useState(() => groupTemplateAssignments(templateRow, rows));
  // The || operator is needed here: a title of spaces trims to an empty string, which ?? would
  // keep as the heading.
  const title = templateRow.title.trim() || (pt ? 'Plano individual' : 'Individual plan');
  // The id of a group's first row serves as the React key. It stays the same while the sheet is
  // open, because the groups are neither rebuilt nor sorted in place, so a card keeps its menu
  // state.
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(18, 10, 18, 18)}
      maxWidth={760}
      heightFactor={0.7}
      data-testid="template-clients-sheet"
    >
      <h2 style={{ margin: 0, fontSize: 20 }}>{title}</h2>
      <div style={{ color: drimVar.textMuted, marginBottom: 14 }}>
        {pt ? 'Clientes com este plano' : 'Clients with this plan'}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {groups.length === 0 ? (
          <AppSurfaceCard onClick={canAssign ? () => onChoose({ kind: 'assign' }) : undefined}>
            <div
              data-testid="template-clients-empty"
              style={{ display: 'flex', gap: 12, alignItems: 'center' }}
            >
              <IonIcon icon={personAddOutline} style={{ fontSize: 24 }} />
              <div style={{ flex: 1 }}>
                <strong>{pt ? 'Sem clientes atribuídos' : 'No clients assigned'}</strong>
                <div style={{ color: drimVar.textMuted }}>{pt ? 'Atribuir agora' : 'Assign now'}</div>
              </div>
              <IonIcon icon={chevronForwardOutline} />
            </div>
          </AppSurfaceCard>
        ) : (
          groups.map((group) => (
            <GroupCard
              key={group[0].id}
              rows={group}
              pt={pt}
              onEdit={() => onChoose({ kind: 'edit', rows: group })}
            />
          ))
        )}
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The "Clients with this plan" sheet, built once from the rows given; answers what the coach chose. */
export function showTemplateClientsSheet(
  templateRow: AgendaItem,
  rows: readonly AgendaItem[],
  pt: boolean,
  canAssign: boolean,
): Promise<TemplateClientsChoice | undefined> {
  // The promise settles with the choice passed to close, either assign or edit with the rows of
  // one group.
  return showSheet<TemplateClientsChoice>(
    (close) => (
      <TemplateClientsSheet
        templateRow={templateRow}
        rows={rows}
        pt={pt}
        canAssign={canAssign}
        onChoose={(c) => close(c)}
      />
    ),
    { showHandle: true },
  );
}
