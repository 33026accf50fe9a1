import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import {
  accessibilityOutline,
  bookmarkOutline,
  chevronDown,
  filterOutline,
  fitnessOutline,
  flagOutline,
  footballOutline,
  gridOutline,
  locateOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showSheet } from '../../../../platform/overlays';
import { exerciseStringsOf } from '../../../../shared/localization/exercise_strings';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppFilterSheetHeader } from '../../../../shared/widgets/app_filter_sheet_header';
import type { AppSelectorOption } from '../../../../shared/widgets/app_selector_option';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { showAppSingleSelectorSheet } from '../../../../shared/widgets/app_single_selector_sheet';
import { edgeInsets } from '../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraGradientIcon } from '../../../../shared/zevra_brand/zevra_gradient_icon';
import { activeFilterCount, type LibraryFilters, noLibraryFilters } from '../session_builder/builder_labels';
import type { LibraryOptionLists } from '../session_builder/session_builder_plan/exercise_library_search';

type Dimension = Exclude<keyof LibraryFilters, 'favoritesOnly'>;

const HEIGHT_FACTOR = 0.76;

/** The sheet's subtitle: how many choices are active as the sheet now stands. */
export function filterSheetSubtitle(count: number, pt: boolean): string {
  if (count === 0) return pt ? 'Sem filtros ativos' : 'No active filters';
  return `${count}${pt ? ' filtros ativos' : ' active filters'}`;
}

/** One tappable card of the filter sheet: icon and label above, the chosen value in a pill below. */
export function ExerciseGridFilterCard({
  icon,
  label,
  valueLabel,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  valueLabel: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <AppSurfaceCard
      data-testid={testId}
      onClick={onTap}
      padding={12}
      radius={20}
      style={{ height: 92, boxSizing: 'border-box' }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <ZevraGradientIcon icon={icon} size={18} />
          <span
            style={{
              fontSize: 13,
              fontWeight: 700,
              color: drimVar.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </span>
        </div>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '6px 10px',
            borderRadius: 999,
            background: '#F1F4F5',
            minWidth: 0,
          }}
        >
          <span
            data-role="value"
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 13,
              fontWeight: 800,
              color: '#10181B',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {valueLabel}
          </span>
          <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 14, flex: 'none' }} />
        </span>
      </div>
    </AppSurfaceCard>
  );
}

/** The width of an element, followed as it changes. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export interface ExerciseFilterSheetProps {
  initial: LibraryFilters;
  options: LibraryOptionLists;
  pt: boolean;
  onClose: (selection: LibraryFilters) => void;
}

/** The exercise filter sheet: eight cards, each opening a selector; Apply or Clear closes it. */
export function ExerciseFilterSheet({ initial, options, pt, onClose }: ExerciseFilterSheetProps) {
  const [f, setF] = useState(initial);
  const [areaRef, areaWidth] = useWidth();
  const [buttonsRef, buttonsWidth] = useWidth();
  const strings = exerciseStringsOf(pt ? 'pt' : 'en');
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  const all = strings.allOption;
  const dimensions: [Dimension, string, string, readonly string[], (value: string) => string][] = [
    [
      'modality',
      t('Modalidade', 'Discipline'),
      footballOutline,
      options.modalities,
      strings.exerciseModalityLabel,
    ],
    ['category', strings.category, gridOutline, options.categories, strings.exerciseCategoryLabel],
    [
      'bodyRegion',
      t('Zona corporal', 'Body region'),
      accessibilityOutline,
      options.bodyRegions,
      strings.bodyRegionLabel,
    ],
    ['equipment', strings.equipment, fitnessOutline, options.equipment, strings.exerciseEquipmentLabel],
    [
      'movementPattern',
      strings.movementPattern,
      swapHorizontalOutline,
      options.movementPatterns,
      strings.movementPatternLabel,
    ],
    [
      'target',
      t('Alvo principal', 'Primary target'),
      locateOutline,
      options.targets,
      strings.exerciseMuscleLabel,
    ],
    ['goal', strings.goal, flagOutline, options.goals, (value) => value.replaceAll('_', ' ')],
  ];

  const pick = async (
    key: Dimension,
    title: string,
    values: readonly string[],
    labelOf: (v: string) => string,
  ) => {
    const choices: AppSelectorOption[] = [
      { value: '', label: all },
      ...values.map((value) => ({ value, label: labelOf(value) })),
    ];
    const chosen = await showAppSingleSelectorSheet({ currentValue: f[key], options: choices, title });
    if (chosen !== undefined) setF((now) => ({ ...now, [key]: chosen }));
  };
  const pickLibrary = async () => {
    const chosen = await showAppSingleSelectorSheet({
      currentValue: f.favoritesOnly ? 'favorites' : 'all',
      title: t('Biblioteca', 'Library'),
      options: [
        { value: 'all', label: t('Todos os exercícios', 'All exercises') },
        { value: 'favorites', label: t('Só favoritos', 'Favorites only') },
      ],
    });
    if (chosen !== undefined) setF((now) => ({ ...now, favoritesOnly: chosen === 'favorites' }));
  };

  const columns = areaWidth >= 340 ? 2 : 1;
  const stacked = buttonsWidth > 0 && buttonsWidth < 360;
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 4, 16, 20)}
      maxWidth={720}
      heightFactor={HEIGHT_FACTOR}
      data-testid="exercise-filter-sheet"
    >
      <AppFilterSheetHeader
        icon={filterOutline}
        title={t('Filtros', 'Filters')}
        subtitle={filterSheetSubtitle(activeFilterCount(f), pt)}
      />
      <div
        ref={areaRef}
        data-testid="exercise-filter-cards"
        data-columns={columns}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: 14,
          display: 'grid',
          gridTemplateColumns: columns === 2 ? '1fr 1fr' : '1fr',
          gap: 10,
          alignContent: 'start',
        }}
      >
        {dimensions.map(([key, label, icon, values, labelOf]) => {
          const current = f[key];
          const valueLabel = current !== '' && values.includes(current) ? labelOf(current) : all;
          return (
            <ExerciseGridFilterCard
              key={key}
              testId={`filter-${key}`}
              icon={icon}
              label={label}
              valueLabel={valueLabel}
              onTap={() => void pick(key, label, values, labelOf)}
            />
          );
        })}
        <ExerciseGridFilterCard
          testId="filter-library"
          icon={bookmarkOutline}
          label={t('Biblioteca', 'Library')}
          valueLabel={f.favoritesOnly ? t('Só favoritos', 'Favorites only') : all}
          onTap={() => void pickLibrary()}
        />
      </div>
      <div
        ref={buttonsRef}
        style={{
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          justifyContent: 'space-between',
          gap: 10,
          marginTop: 14,
        }}
      >
        <IonButton
          fill="clear"
          data-testid="filter-clear"
          expand={stacked ? 'block' : undefined}
          onClick={() => onClose(noLibraryFilters)}
        >
          {t('Limpar filtros', 'Clear filters')}
        </IonButton>
        <IonButton
          data-testid="filter-apply"
          expand={stacked ? 'block' : undefined}
          onClick={() => onClose(f)}
        >
          {t('Aplicar filtros', 'Apply filters')}
        </IonButton>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** Shows the filter sheet; resolves the selection (Apply or Clear), or undefined when dismissed. */
export function showExerciseFilterSheet(
  initial: LibraryFilters,
  options: LibraryOptionLists,
  pt: boolean,
): Promise<LibraryFilters | undefined> {
  return showSheet<LibraryFilters>(
    (close) => <ExerciseFilterSheet initial={initial} options={options} pt={pt} onClose={(s) => close(s)} />,
    { heightFactor: HEIGHT_FACTOR, showHandle: true },
  );
}
