/*
 * Shows the page title, the add button and three cards that both report a figure and switch the
 * quick filter. The figures are derived on each render from the item list, while the selected
 * filter and the adding flag belong to the parent, which hears of taps through the callbacks.
 */
import { add } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';
import { type ClientAssessmentItem, type QuickFilter, thisMonthCount } from './assessment_items';
import { formatDayMonth } from '../../../platform/dates';

export interface ClientAssessmentsHeroProps {
  readonly pt: boolean;
  /**
   * The whole list, not the filtered one, so the figures stay the same while a filter or a search
   * narrows the cards below. The order must be newest first.
   */
  readonly items: readonly ClientAssessmentItem[];
  readonly quick: QuickFilter;
  /**
   * Swaps the plus for a loader and sets aria-busy. The button still reports taps in this state,
   * so the owner has to ignore repeated ones.
   */
  readonly adding: boolean;
  readonly onBack: () => void;
  readonly onAdd: () => void;
  readonly onQuick: (quick: QuickFilter) => void;
}

/** The page's hero: title, the add button and the counts that double as quick filters. */
export function ClientAssessmentsHero({
  pt,
  items,
  quick,
  adding,
  onBack,
  onAdd,
  onQuick,
}: ClientAssessmentsHeroProps) {
  const copy = (en: string, ptText: string) => (pt ? ptText : en);
  // Takes the first item, the same one the 'latest' filter keeps, so the date on that card matches
  // the entry it leads to. An empty list gives null and the card shows "--".
  const newest = items[0] ?? null;
  // Read afresh on each render for the month count. On 3 March, entries dated 1 March and 28
  // February give a count of 1, since calendar month and year are compared rather than a span of
  // days.
  const now = new Date();
  // Serves as tooltip and accessible name, because the button's content is an icon with no text.
  const addLabel = copy('New assessment/weigh-in', 'Nova avaliação/pesagem');
  return (
    <ZevraPrimaryHero
      collapsed={false}
      title={copy('Assessments', 'Avaliações')}
      onBack={onBack}
      subtitle={
        <span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>
          {copy('Your assessment and weigh-in history', 'O teu histórico de avaliações e pesagens')}
        </span>
      }
      trailing={
        <button
          type="button"
          title={addLabel}
          aria-label={addLabel}
          aria-busy={adding}
          onClick={onAdd}
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            border: 'none',
            background: brandGradient,
            color: '#FFFFFF',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {adding ? (
            <ZevraInlineLoader />
          ) : (
            <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 24 }} />
          )}
        </button>
      }
      miniCards={[
        <ZevraHeroMiniCard
          key="all"
          expand
          label={copy('Assessments', 'Avaliações')}
          value={String(items.length)}
          selected={quick === 'all'}
          onClick={() => onQuick('all')}
        />,
        <ZevraHeroMiniCard
          key="month"
          expand
          label={copy('This month', 'Este mês')}
          value={String(thisMonthCount(items, now))}
          selected={quick === 'currentMonth'}
          onClick={() => onQuick('currentMonth')}
        />,
        <ZevraHeroMiniCard
          key="latest"
          expand
          label={copy('Latest', 'Última')}
          value={newest ? formatDayMonth(newest.date) : '--'}
          selected={quick === 'latest'}
          onClick={() => onQuick('latest')}
        />,
      ]}
    />
  );
}
