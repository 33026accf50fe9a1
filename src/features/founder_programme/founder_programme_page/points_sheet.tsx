/*
 * Builds the sheet that explains a coach's points and opens it over the page. Opening it hands
 * over the already loaded programme data and the language flag, and the sheet derives everything
 * from these without fetching. The quarter window worked out first drives the title, the printed
 * dates and the choice of movements, so these parts agree with each other. The points and rank of
 * the period come from the summary instead, and are not added up from the listed movements.
 */
import {
  bugOutline,
  chatbubblesOutline,
  megaphoneOutline,
  personAddOutline,
  peopleOutline,
  pulseOutline,
  rocketOutline,
  sparklesOutline,
  timeOutline,
  trophyOutline,
  barbellOutline,
} from 'ionicons/icons';
import { Fragment } from 'react';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import type { FounderProgrammeData } from '../founder_programme_models';
import {
  cadenceLabel,
  categoryLabel,
  movementsIn,
  pointsText,
  quarterWindow,
  rankText,
  shortDate,
  transactionDate,
} from '../founder_programme_rules';
import { founderTexts } from './founder_texts';

/**
 * Icons by rule category. The lookup falls back to sparklesOutline, so a rule with a category
 * missing here still shows with a general icon; a new category needs an entry only to get its own.
 */
const RULE_ICONS: Readonly<Record<string, string>> = {
  onboarding: rocketOutline,
  clients: peopleOutline,
  plans: barbellOutline,
  assessments: pulseOutline,
  feedback: chatbubblesOutline,
  quality: bugOutline,
  community: megaphoneOutline,
  referrals: personAddOutline,
};

/**
 * Used inside the ranking card and between movements. In the list it is drawn before each movement
 * except the first, so three movements get two lines and none hangs at the top or bottom.
 */
const divider = { height: 1, background: drimVar.border, margin: '10px 0' } as const;
const heading = { margin: '18px 0 8px', fontSize: 16, fontWeight: 900, color: drimVar.text } as const;

/**
 * One figure with its label below. Both results in the ranking card use it, and the equal flex
 * share gives each half of the row, however long the numbers are.
 */
function PointsResult({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: 26, fontWeight: 900, color: drimVar.text }}>{value}</div>
      <div style={{ fontSize: 13, color: drimVar.textMuted }}>{label}</div>
    </div>
  );
}

/** The coach's quarter, its point movements, the rules and the lifetime total, from the loaded data. */
function PointsInfoSheet({ data, pt }: { data: FounderProgrammeData; pt: boolean }) {
  // Resolves the text pairs to one language for the whole sheet. Rule titles and descriptions are
  // not in founderTexts: they come with the data in both languages and are picked by the same pt
  // flag further down, as are the category and cadence labels.
  const t = textsIn(founderTexts, pt);
  const { summary } = data;
  // This local name hides the browser's global window in the rest of the component, so browser
  // properties cannot be read through it here. The window is worked out again on each render from
  // the summary's label and the current date.
  const window = quarterWindow(summary.quarter_label, new Date());
  // Formatted once and printed twice: under the leaderboard title and in the sentence shown when
  // there are no movements. The printed end is window.lastDay, the last day named as part of the
  // period.
  const [from, to] = [shortDate(window.start), shortDate(window.lastDay)];
  // Narrows the loaded transactions to the quarter, so older ones do not appear here even though
  // the lifetime total at the bottom still comes from the summary. An empty result switches to the
  // card that says 0 points were earned between the two dates. The rows have no id and use their
  // index as key, which suits a list that is not reordered while the sheet is open.
  const movements = movementsIn(data.pointTransactions, window);
  // The section fills the sheet's height and scrolls by itself, so long lists of movements or
  // rules stay reachable. An empty rule list shows a notice that the rules are unavailable, not
  // that there are none, and the rest of the sheet still renders around it.
  return (
    <section
      data-testid="points-sheet"
      style={{ padding: '20px 16px 24px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 900, color: drimVar.text }}>{t.pointsTitle}</h2>
      <p style={{ margin: '4px 0 14px', color: drimVar.textMuted }}>{t.pointsSubtitle}</p>
      <AppSurfaceCard data-testid="points-ranking-card">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <ZevraGradientIcon icon={trophyOutline} size={22} />
          <strong data-testid="points-quarter" style={{ color: drimVar.text }}>
            LEADERBOARD Q{window.quarter}/{window.year}
          </strong>
        </div>
        <p
          data-testid="points-window"
          style={{ margin: '4px 0 12px', color: drimVar.textMuted, fontSize: 13 }}
        >
          {from}
          {t.windowJoin}
          {to}
        </p>
        <div style={{ display: 'flex', gap: 12 }}>
          <PointsResult value={String(summary.quarterlyPoints)} label={t.pointsThisPeriod} />
          <PointsResult value={rankText(summary.quarterlyRank)} label={t.currentPosition} />
        </div>
        <div style={divider} />
        <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>{t.rankingNote}</p>
      </AppSurfaceCard>
      <h3 style={heading}>{t.myPoints}</h3>
      {movements.length > 0 ? (
        <AppSurfaceCard data-testid="points-movements">
          {movements.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: movements carry no id and keep reply order
            <Fragment key={i}>
              {i > 0 ? <div style={divider} /> : null}
              <div data-testid="points-movement" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block', fontWeight: 800, color: drimVar.text }}>{m.label}</span>
                  <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>
                    {categoryLabel(m.transaction_type, pt)} · {transactionDate(m)}
                  </span>
                </span>
                <strong style={{ color: drimVar.text }}>{pointsText(m.points)}</strong>
              </div>
            </Fragment>
          ))}
        </AppSurfaceCard>
      ) : (
        <AppSurfaceCard data-testid="points-movements-empty">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <ZevraGradientIcon icon={timeOutline} size={22} />
            <span style={{ color: drimVar.text }}>
              {t.noPointsStart}
              {from}
              {t.noPointsJoin}
              {to}.
            </span>
          </div>
        </AppSurfaceCard>
      )}
      <h3 style={heading}>{t.howToEarn}</h3>
      {data.pointRules.length === 0 ? (
        <AppSurfaceCard data-testid="points-rules-unavailable">
          <p style={{ margin: 0, fontWeight: 800, color: drimVar.text }}>{t.rulesUnavailable}</p>
          <p style={{ margin: '4px 0 0', fontSize: 13, color: drimVar.textMuted }}>{t.rulesRefresh}</p>
        </AppSurfaceCard>
      ) : (
        <div style={{ display: 'grid', gap: 8 }}>
          {data.pointRules.map((rule, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rules keep reply order and carry no kept key
            <AppSurfaceCard key={i} padding={12} data-testid="points-rule">
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <ZevraGradientIcon icon={RULE_ICONS[rule.category] ?? sparklesOutline} size={22} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block', fontWeight: 800, color: drimVar.text }}>
                    {pt ? rule.title_pt : rule.title_en}
                  </span>
                  <span className="founder-two-lines" style={{ fontSize: 12, color: drimVar.textMuted }}>
                    {pt ? rule.description_pt : rule.description_en}
                  </span>
                </span>
                <span style={{ textAlign: 'right' }}>
                  <strong style={{ display: 'block', color: drimVar.text }}>+{rule.points} pts</strong>
                  <span data-testid="points-rule-cadence" style={{ fontSize: 12, color: drimVar.textMuted }}>
                    {cadenceLabel(rule, pt)}
                  </span>
                </span>
              </div>
            </AppSurfaceCard>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', marginTop: 18, fontWeight: 900, color: drimVar.text }}>
        <span style={{ flex: 1 }}>{t.lifetimeTotal}</span>
        <span data-testid="points-lifetime">{summary.lifetimePoints} pts</span>
      </div>
    </section>
  );
}

/** Opens the points sheet over the page; completes when it is closed. */
export async function showPointsInfo(data: FounderProgrammeData, pt: boolean): Promise<void> {
  // The data and language are captured when the sheet opens, so a later reload of the page does
  // not change a sheet that is already open. The body gets zero padding because the section inside
  // brings its own, and both the body and the sheet receive the same 0.86 height factor; change
  // the two together. Awaiting showSheet lets the caller run something after closing, and no
  // result is passed back.
  await showSheet<void>(
    () => (
      <ResponsiveBottomSheetBody padding={edgeInsets(0, 0, 0, 0)} maxWidth={760} heightFactor={0.86}>
        <PointsInfoSheet data={data} pt={pt} />
      </ResponsiveBottomSheetBody>
    ),
    { heightFactor: 0.86, showHandle: true },
  );
}
