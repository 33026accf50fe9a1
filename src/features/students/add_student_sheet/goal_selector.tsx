import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { checkmarkCircle, close } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraAssessmentGoalCatalog } from '../../evaluations/zevra_assessment_goal_catalog';
import { selectedGreen } from './suggestion_chips';
import { SuggestionSearch } from './suggestion_search';

export interface GoalSelectorProps {
  pt: boolean;
  disabled: boolean;
  text: string;
  onTextChange: (text: string) => void;
  selectedKeys: readonly string[];
  onSelectedKeysChange: (keys: string[]) => void;
}

/** The goal search field, its suggestions, the custom-goal chip and the goals chosen so far. */
export function GoalSelector({
  pt,
  disabled,
  text,
  onTextChange,
  selectedKeys,
  onSelectedKeysChange,
}: GoalSelectorProps) {
  const trimmed = text.trim();
  const chosen = new Set(selectedKeys);
  const suggestions = ZevraAssessmentGoalCatalog.suggest(text).filter((goal) => !chosen.has(goal.key));
  const defined = selectedKeys.flatMap((key) => {
    const goal = ZevraAssessmentGoalCatalog.byKey(key);
    return goal ? [goal] : [];
  });
  const choose = (key: string) => {
    if (!chosen.has(key)) onSelectedKeysChange([...selectedKeys, key]);
    onTextChange('');
  };

  return (
    <div data-testid="goal-selector">
      <SuggestionSearch
        pt={pt}
        disabled={disabled}
        testIdPrefix="goal"
        label={pt ? 'O que pretende alcançar?' : 'What do they want to achieve?'}
        hint={pt ? 'Ex.: aumentar força da cadeia posterior' : 'E.g. increase posterior-chain strength'}
        text={text}
        onTextChange={onTextChange}
        suggestions={suggestions}
        isCatalogLabel={(label) => ZevraAssessmentGoalCatalog.isFixedGoalLabel(label)}
        onPickSuggestion={choose}
        onAddCustom={(label) => choose(ZevraAssessmentGoalCatalog.customKey(label))}
      />
      {defined.length > 0 && (
        <div style={{ marginTop: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
            <span style={{ fontSize: 12, fontWeight: 800, color: drimVar.textMuted }}>
              {pt ? 'Objetivos definidos' : 'Defined goals'}
            </span>
            <span
              style={{
                minWidth: 20,
                padding: '1px 7px',
                borderRadius: 999,
                background: selectedGreen,
                color: '#FFFFFF',
                fontSize: 11,
                fontWeight: 800,
                textAlign: 'center',
              }}
            >
              {defined.length}
            </span>
          </div>
          {defined.map((goal) => (
            <div
              key={goal.key}
              data-testid="defined-goal"
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}
            >
              <IonIcon
                icon={checkmarkCircle}
                style={{ color: selectedGreen, fontSize: 20 }}
                aria-hidden="true"
              />
              <span style={{ flex: 1, fontSize: 14, color: drimVar.text }}>
                {pt ? goal.labelPt : goal.labelEn}
              </span>
              <button
                type="button"
                title={pt ? 'Remover objetivo' : 'Remove goal'}
                aria-label={pt ? 'Remover objetivo' : 'Remove goal'}
                disabled={disabled}
                onClick={() => onSelectedKeysChange(selectedKeys.filter((key) => key !== goal.key))}
                style={{ border: 'none', background: 'transparent', padding: 4, display: 'inline-flex' }}
              >
                <IonIcon icon={close} style={{ fontSize: 18, color: drimVar.textMuted }} aria-hidden="true" />
              </button>
            </div>
          ))}
        </div>
      )}
      {trimmed !== '' && suggestions.length === 0 && (
        <div style={{ marginTop: 8, fontSize: 12, color: drimVar.textMuted }}>
          {pt
            ? 'Continua a escrever com mais detalhe para a ZEVRA encontrar um objetivo avaliável.'
            : 'Add more detail so ZEVRA can identify a measurable goal.'}
        </div>
      )}
    </div>
  );
}
