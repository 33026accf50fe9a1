/*
 * Picks one of five views from the props: loading, error, no entries at all, no match, or the
 * cards. The checks run in that order and the first that holds wins. The full list is needed
 * beside the filtered one to tell the two empty cases apart and to find the entry each card is
 * compared with.
 */
import { alertCircleOutline, filterOutline, pulseOutline } from 'ionicons/icons';
import type { Ref } from 'react';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import type { ClientAssessmentItem } from './assessment_items';
import { ClientAssessmentCard } from './client_assessment_card';

function StateView({ icon, message, testId }: { icon: string; message: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '40px 24px',
      }}
    >
      <AppIconBadge icon={icon} iconColor={drimVar.accent} size={52} iconSize={26} radius={16} />
      <p style={{ margin: 0, textAlign: 'center', color: drimVar.textMuted }}>{message}</p>
    </div>
  );
}

export interface ClientAssessmentsListProps {
  readonly pt: boolean;
  readonly loading: boolean;
  readonly error: string | null;
  readonly items: readonly ClientAssessmentItem[];
  /**
   * Must hold the same objects as items, because a card's place is found by identity with indexOf.
   */
  readonly filtered: readonly ClientAssessmentItem[];
  readonly onOpen: (item: ClientAssessmentItem) => void;
  /** Put on the first card, for the setup guide's spotlight. */
  readonly firstCardRef?: Ref<HTMLDivElement>;
}

/** The cards that pass the filters, or the loading, error, empty or no-match state. */
export function ClientAssessmentsList({
  pt,
  loading,
  error,
  items,
  filtered,
  onOpen,
  firstCardRef,
}: ClientAssessmentsListProps) {
  const copy = (en: string, ptText: string) => (pt ? ptText : en);
  // Comes first, so a reload replaces cards already on screen with the loading mark until it ends.
  if (loading) {
    return (
      <div
        data-testid="client-assessments-loading"
        style={{ display: 'flex', justifyContent: 'center', padding: 40 }}
      >
        <ZevraLoadingMark size={48} />
      </div>
    );
  }
  // Tested before the empty case: after a failed first load the list is empty too, and the athlete
  // would otherwise be told there are no assessments.
  if (error) return <StateView testId="client-assessments-error" icon={alertCircleOutline} message={error} />;
  // An empty history also makes the filtered list empty, so this check has to precede the next one
  // or the filters would be blamed.
  if (items.length === 0) {
    return (
      <StateView
        testId="client-assessments-empty"
        icon={pulseOutline}
        message={copy(
          'No assessments yet. Use + to log your first weigh-in.',
          'Ainda não tens avaliações. Usa o + para registar a primeira pesagem.',
        )}
      />
    );
  }
  if (filtered.length === 0) {
    return (
      <StateView
        testId="client-assessments-no-match"
        icon={filterOutline}
        message={copy('No assessments match these filters.', 'Nenhuma avaliação corresponde aos filtros.')}
      />
    );
  }
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      {filtered.map((item, index) => {
        // The place is taken in the full list, so a change is measured against the real previous
        // entry even when a filter hides it. With items A, B, C and a filter that leaves A and C,
        // A is compared with B, and C, at position 2, finds nothing at 3 and gets null. The
        // position also serves as the key for rows without an id, which would otherwise share an
        // empty key.
        const position = items.indexOf(item);
        return (
          <ClientAssessmentCard
            key={item.rowId === '' ? `row-${position}` : item.rowId}
            item={item}
            previous={items[position + 1] ?? null}
            pt={pt}
            onTap={() => onOpen(item)}
            cardRef={index === 0 ? firstCardRef : undefined}
          />
        );
      })}
    </div>
  );
}
