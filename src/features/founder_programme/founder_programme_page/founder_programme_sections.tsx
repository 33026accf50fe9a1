/*
 * Chooses what fills the page's column, first by the view's kind and, once data are ready, by the
 * status in the summary. It keeps no state and passes the page's callbacks on to the parts that
 * use them. The failed, coach, pending and closed states bring their own back button and heading,
 * while inactive and active leave both to the header that the page draws above.
 */
import { hourglassOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import type { RefObject } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppStepBackButton } from '../../../shared/widgets/app_step_back_button';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import type { ZevraCoachTask } from '../../home/zevra_coach_task';
import type { FounderProgrammeData } from '../founder_programme_models';
import { FounderActiveSections } from './founder_active_sections';
import { LoadFailedNotice } from './load_failed_notice';
import { IntroState, LearnMoreLink, MessageState } from './programme_sections';

/**
 * Data exist only in the 'ready' variant. There, failed set to true means that the latest load
 * failed and the data come from an earlier one; the 'failed' kind means that no load has succeeded
 * yet.
 */
export type FounderProgrammeView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly data: FounderProgrammeData; readonly failed: boolean }
  | { readonly kind: 'failed' };

export interface FounderProgrammeSectionsProps {
  readonly view: FounderProgrammeView;
  readonly pt: boolean;
  /**
   * One ref for whichever title is on screen, so a state must attach it to a single element.
   */
  readonly heading: RefObject<HTMLHeadingElement | null>;
  readonly onBack: () => void;
  readonly onRetry: () => void;
  readonly onApply: () => void;
  readonly onAnswerTask: (task: ZevraCoachTask) => void;
  readonly onOpenLanding: () => void;
}

/** The page's column for each state: loading, failed, not yet applied, waiting, closed, inactive or active. */
export function FounderProgrammeSections({
  view,
  pt,
  heading,
  onBack,
  onRetry,
  onApply,
  onAnswerTask,
  onOpenLanding,
}: FounderProgrammeSectionsProps) {
  // Built once for the four states that the page shows without the founder header.
  const plainBack = (
    <div style={{ marginBottom: 12 }}>
      <AppStepBackButton
        onClick={onBack}
        iconColor={drimVar.text}
        fill={drimVar.surfaceMuted}
        borderColor={drimVar.border}
      />
    </div>
  );
  // Has no heading, which fits the page's focus effect: it skips this kind.
  if (view.kind === 'loading') {
    return (
      <div data-testid="founder-loading" style={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <ZevraLoadingMark size={40} />
      </div>
    );
  }
  if (view.kind === 'failed') {
    return (
      <>
        {plainBack}
        <h1
          ref={heading}
          tabIndex={-1}
          style={{ margin: '0 0 12px', fontSize: 22, fontWeight: 900, color: drimVar.text }}
        >
          Programa de Fundadores
        </h1>
        <LoadFailedNotice onRetry={onRetry} />
      </>
    );
  }
  // The two returns above leave only the 'ready' variant, which is why data and failed can be read
  // here.
  const { data, failed } = view;
  // Null draws nothing, so each state below can place the notice without testing for it.
  const notice = failed ? <LoadFailedNotice onRetry={onRetry} /> : null;
  // There is no default branch, so a new status needs its own case here to show anything.
  switch (data.summary.status) {
    case 'coach':
      return (
        <>
          {plainBack}
          {notice}
          <IntroState heading={heading} onApply={onApply} />
        </>
      );
    case 'pending':
      return (
        <>
          {plainBack}
          {notice}
          <MessageState
            heading={heading}
            icon={hourglassOutline}
            title="Candidatura em análise"
            message="O estatuto de Coach Fundador não é automático. Avisamos-te assim que a análise estiver concluída."
          />
        </>
      );
    case 'closed':
      return (
        <>
          {plainBack}
          {notice}
          <MessageState
            heading={heading}
            icon={peopleOutline}
            title="As 50 vagas foram preenchidas"
            message="O Programa de Fundadores está completo. Obrigado pelo teu interesse em ajudar a moldar a ZEVRA."
          />
        </>
      );
    // Takes neither the back button nor the heading ref: both are in the founder header, and a
    // second title on the same ref would compete for the focus.
    case 'inactive':
      return (
        <>
          {notice}
          <MessageState
            icon={timeOutline}
            title="Estatuto inativo"
            message="Manténs o teu número histórico de Fundador. Os benefícios e o acesso ativo ao programa encontram-se suspensos."
          />
          <LearnMoreLink onOpen={onOpenLanding} />
        </>
      );
    // The heading is not passed on for the same reason; the notice is, so that it can lead the
    // founder's sections.
    case 'active':
      return (
        <FounderActiveSections
          data={data}
          pt={pt}
          notice={notice}
          onAnswerTask={onAnswerTask}
          onOpenLanding={onOpenLanding}
        />
      );
  }
}
