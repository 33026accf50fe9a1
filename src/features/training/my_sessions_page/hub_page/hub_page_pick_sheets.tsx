import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import {
  checkmarkCircleOutline,
  chevronForward,
  layersOutline,
  listOutline,
  personOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showSheet } from '../../../../platform/overlays';
import { heroGradient } from '../../../../shared/theme/drim_brand';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import { formatTrainingSessionTitle } from '../../session_preview_widgets/training_text_formatters';
import type { TemplateHolder } from '../../template_assignments_api';
import { type TrainingSession, trainingSessionPostReviewIsComplete } from '../../training_session';
import { candidateLine } from './hub_page_session_rules';

type Copy = (en: string, pt: string) => string;

function PickRow(props: { icon: string; title: string; line: string; onClick: () => void; testId: string }) {
  return (
    <AppSurfaceCard
      onClick={props.onClick}
      fill={drimVar.card}
      borderColor={drimVar.border}
      radius={18}
      data-testid={props.testId}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppIconBadge icon={props.icon} size={42} iconSize={20} radius={12} background={drimVar.highlight} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 800, color: drimVar.text }}>{props.title}</div>
          <div style={{ fontSize: 13, color: drimVar.textMuted }}>{props.line}</div>
        </div>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
      </div>
    </AppSurfaceCard>
  );
}

function PickList({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {children}
    </div>
  );
}

/** The "Choose session" sheet of the post-session flow; resolves the tapped session. */
export function showChooseSessionSheet(
  sessions: readonly TrainingSession[],
  pt: boolean,
  copy: Copy,
): Promise<TrainingSession | undefined> {
  return showSheet<TrainingSession>(
    (close) => (
      <ResponsiveBottomSheetBody
        maxWidth={560}
        heightFactor={0.68}
        padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
        data-testid="hub-choose-session"
      >
        <h2 style={{ margin: '0 0 4px', fontSize: 20, fontWeight: 900, color: drimVar.text }}>
          {copy('Choose session', 'Escolher sessão')}
        </h2>
        <p style={{ margin: '0 0 12px', color: drimVar.textMuted }}>
          {copy(
            'Select the session where you want to log RPE, loads and notes.',
            'Seleciona a sessão onde queres registar PSE, cargas e notas.',
          )}
        </p>
        <PickList>
          {sessions.map((s) => (
            <PickRow
              key={s.id}
              testId="hub-choose-session-row"
              icon={trainingSessionPostReviewIsComplete(s) ? checkmarkCircleOutline : listOutline}
              title={formatTrainingSessionTitle(s.sessionNumber, s.studentName)}
              line={candidateLine(s, pt)}
              onClick={() => close(s)}
            />
          ))}
        </PickList>
      </ResponsiveBottomSheetBody>
    ),
    { showHandle: true },
  );
}

export type TemplateEditScope =
  { readonly scope: 'all_assignments' } | { readonly scope: 'one_assignment'; readonly assignmentId: string };

/** Where a template edit applies: the base template, or one client's prescription. */
export function showTemplateScopeSheet(
  holders: readonly TemplateHolder[],
  copy: Copy,
): Promise<TemplateEditScope | undefined> {
  return showSheet<TemplateEditScope>(
    (close) => (
      <ResponsiveBottomSheetBody
        maxWidth={620}
        heightFactor={holders.length >= 4 ? 0.72 : 0.55}
        padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
        data-testid="hub-template-scope"
      >
        <div style={{ borderRadius: 20, padding: 16, marginBottom: 12, background: heroGradient }}>
          <div style={{ color: 'rgba(255,255,255,0.62)', fontSize: 11, fontWeight: 800, letterSpacing: 1.2 }}>
            ZEVRA · TEMPLATE
          </div>
          <div style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 900 }}>
            {copy('What do you want to edit?', 'O que queres editar?')}
          </div>
          <div style={{ color: 'rgba(255,255,255,0.72)', fontSize: 13 }}>
            {copy(
              'Choose where the changes should be applied.',
              'Escolhe onde devem ser aplicadas as alterações.',
            )}
          </div>
        </div>
        <PickList>
          <PickRow
            testId="hub-template-scope-base"
            icon={layersOutline}
            title={copy('Edit base template', 'Editar o template-base')}
            line={copy(
              'Updates the template and all future prescriptions.',
              'Atualiza o template e todas as prescrições futuras.',
            )}
            onClick={() => close({ scope: 'all_assignments' })}
          />
          {holders.map((h) => (
            <PickRow
              key={h.id}
              testId="hub-template-scope-assignment"
              icon={personOutline}
              title={h.student_name.trim() === '' ? copy('Client', 'Cliente') : h.student_name}
              line={copy('Edit only this prescription', 'Editar apenas esta prescrição')}
              onClick={() => close({ scope: 'one_assignment', assignmentId: h.id })}
            />
          ))}
        </PickList>
      </ResponsiveBottomSheetBody>
    ),
    { showHandle: true },
  );
}
