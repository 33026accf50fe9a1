import { IonPage } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { add, alertCircleOutline, filterOutline, pulseOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { IonRefresher, IonRefresherContent } from '../../../platform/late_ionic/ion_refresher';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { AppFilterChip } from '../../../shared/widgets/app_filter_chip';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { ResponsivePageBody } from '../../../shared/widgets/responsive_page_body';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { ZevraInlineLoader } from '../../../shared/zevra_brand/zevra_inline_loader';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { pushAssessmentPage } from '../../evaluations/push_assessment_page';
import {
  fetchCurrentClientAssessmentRows,
  fetchCurrentClientInsightNotes,
} from '../client_assessments_api/client_assessments_api';
import { labelIn, quickFilterLabels, sourceLabels, windowLabels } from './assessment_filter_labels';
import {
  type AssessmentSource,
  type AssessmentWindow,
  activeFilterCount,
  buildAssessmentItems,
  type ClientAssessmentItem,
  filterAssessmentItems,
  type QuickFilter,
  thisMonthCount,
} from './assessment_items';
import { showAssessmentsFilterSheet } from './assessments_filter_sheet';
import { ClientAssessmentCard } from './client_assessment_card';
import type { ClientAssessmentsPageProps } from './client_assessments_page_contract';

const two = (value: number) => String(value).padStart(2, '0');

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

/** The athlete's assessments and weigh-ins, newest first, with quick filters, a filter sheet and a search. */
export default function ClientAssessmentsPage({
  student,
  onAddAssessment,
  onBack,
  assessmentItemRef,
  onRegisterOpenAssessment,
}: ClientAssessmentsPageProps) {
  const pt = usePortuguese();
  const copy = (en: string, ptText: string) => (pt ? ptText : en);
  const shown = useRef(true);
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  const addingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [items, setItems] = useState<readonly ClientAssessmentItem[]>([]);
  const [query, setQuery] = useState('');
  const [quick, setQuick] = useState<QuickFilter>('all');
  const [window, setWindow] = useState<AssessmentWindow>('allTime');
  const [source, setSource] = useState<AssessmentSource>('all');

  const load = async () => {
    const studentId = (student.supabaseId ?? '').trim();
    if (studentId === '' || !SupabaseService.client) {
      setLoading(false);
      setError(
        copy('Could not identify the client profile.', 'Não foi possível identificar o perfil do cliente.'),
      );
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const [rows, notes] = await Promise.all([
        fetchCurrentClientAssessmentRows(),
        fetchCurrentClientInsightNotes(),
      ]);
      const built = buildAssessmentItems(rows, notes, student.idPessoa);
      if (!shown.current) return;
      setItems(built);
      setLoading(false);
    } catch (failure) {
      debugLog(`Client assessments load failed: ${errorText(failure)}`);
      if (!shown.current) return;
      setLoading(false);
      setError(copy('Could not load assessments.', 'Não foi possível carregar as avaliações.'));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, []);

  const filtered = useMemo(
    () => filterAssessmentItems(items, { quick, window, source, query }),
    [items, quick, window, source, query],
  );

  const openAssessment = (item: ClientAssessmentItem) =>
    void pushAssessmentPage({
      student,
      evaluation: item.assessment,
      evaluations: items.map((entry) => entry.assessment),
      onDelete: async () => false,
      onSave: async () => null,
      readOnly: true,
      clientView: true,
      openInsightsOnLoad: false,
    });

  const latestOpen = useRef(openAssessment);
  latestOpen.current = openAssessment;
  const first = filtered[0] ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered again for each new first card
  useEffect(() => {
    if (!first || !onRegisterOpenAssessment) return;
    afterNextPaint(() => {
      if (shown.current) onRegisterOpenAssessment(() => latestOpen.current(first));
    });
  }, [first]);

  const addAssessment = async () => {
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    try {
      await onAddAssessment();
      if (shown.current) await load();
    } catch (failure) {
      debugLog(`Client assessment add failed: ${errorText(failure)}`);
    } finally {
      addingRef.current = false;
      if (shown.current) setAdding(false);
    }
  };

  const openFilters = async () => {
    const chosen = await showAssessmentsFilterSheet(pt, { window, source });
    if (!chosen || !shown.current) return;
    setWindow(chosen.window);
    setSource(chosen.source);
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await load();
    } finally {
      event.detail.complete();
    }
  };

  const count = activeFilterCount({ window, source });
  const newest = items[0] ?? null;
  const now = new Date();

  const listArea = () => {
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
    if (error)
      return <StateView testId="client-assessments-error" icon={alertCircleOutline} message={error} />;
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
          const position = items.indexOf(item);
          return (
            <ClientAssessmentCard
              key={item.rowId === '' ? `row-${position}` : item.rowId}
              item={item}
              previous={items[position + 1] ?? null}
              pt={pt}
              onTap={() => openAssessment(item)}
              cardRef={index === 0 ? assessmentItemRef : undefined}
            />
          );
        })}
      </div>
    );
  };

  const addLabel = copy('New assessment/weigh-in', 'Nova avaliação/pesagem');

  return (
    <IonPage
      data-testid="client-assessments-page"
      data-adding={adding}
      style={{ background: drimVar.background }}
    >
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <ResponsivePageBody maxWidth={860} minHeight="calc(100% + 1px)">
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
                onClick={() => void addAssessment()}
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
                onClick={() => setQuick('all')}
              />,
              <ZevraHeroMiniCard
                key="month"
                expand
                label={copy('This month', 'Este mês')}
                value={String(thisMonthCount(items, now))}
                selected={quick === 'currentMonth'}
                onClick={() => setQuick('currentMonth')}
              />,
              <ZevraHeroMiniCard
                key="latest"
                expand
                label={copy('Latest', 'Última')}
                value={newest ? `${two(newest.date.getDate())}/${two(newest.date.getMonth() + 1)}` : '--'}
                selected={quick === 'latest'}
                onClick={() => setQuick('latest')}
              />,
            ]}
          />
          <div style={{ display: 'flex', gap: 10, alignItems: 'center', margin: '14px 0 10px' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <IonInput
                {...appFieldDecoration(copy('Search assessment...', 'Pesquisar avaliação...'), {
                  prefixIcon: searchOutline,
                })}
                value={query}
                onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
              />
            </div>
            <button
              type="button"
              onClick={() => void openFilters()}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                minHeight: 52,
                padding: '0 14px',
                border: 'none',
                borderRadius: 16,
                background: '#05121A',
                color: '#FFFFFF',
                font: 'inherit',
                fontWeight: 800,
              }}
            >
              <IonIcon icon={filterOutline} aria-hidden="true" />
              {`${copy('Filters', 'Filtros')}${count === 0 ? '' : ` (${count})`}`}
            </button>
          </div>
          {(count > 0 || quick !== 'all') && (
            <div
              data-testid="client-assessments-chips"
              style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 10 }}
            >
              {quick !== 'all' && (
                <AppFilterChip
                  label={labelIn(quickFilterLabels[quick], pt)}
                  onRemove={() => setQuick('all')}
                />
              )}
              {window !== 'allTime' && (
                <AppFilterChip
                  label={labelIn(windowLabels[window], pt)}
                  onRemove={() => setWindow('allTime')}
                />
              )}
              {source !== 'all' && (
                <AppFilterChip label={labelIn(sourceLabels[source], pt)} onRemove={() => setSource('all')} />
              )}
            </div>
          )}
          {listArea()}
        </ResponsivePageBody>
      </IonContent>
    </IonPage>
  );
}
