/*
 * Draws the header of the assessment page from the texts and flags it is given; it keeps no state
 * and reports taps through callbacks. Three flags shape it: collapsed reduces it to the title row,
 * readOnly removes edit and delete, and editing adds two save buttons while expanded. During a
 * save, the actions that would change the record are locked, and the review flag decides whether
 * the sharing save can be used.
 */
import {
  arrowBackOutline,
  createOutline,
  hourglassOutline,
  lockClosedOutline,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { heroGradient } from '../../../shared/theme/drim_brand';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { pageTexts } from './assessment_page_texts';

export interface AssessmentHeroProps {
  readonly number: number;
  readonly subtitle: string;
  readonly dateText: string;
  readonly weightText: string;
  readonly bodyFatText: string;
  /**
   * When true, the subtitle, stats and save buttons are not rendered at all, even during editing.
   */
  readonly collapsed: boolean;
  /**
   * Hides edit and delete only. The save buttons depend on editing, not on this flag.
   */
  readonly readOnly: boolean;
  readonly editing: boolean;
  /**
   * Disables edit, delete and both save buttons; back and share stay usable.
   */
  readonly saving: boolean;
  /**
   * Required for the save that also shares; the save for the coach ignores it.
   */
  readonly reviewed: boolean;
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly onShare: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  /**
   * Gets true from the button that saves and shares, false from the one that saves for the coach.
   */
  readonly onSave: (share: boolean) => void;
}

/**
 * A null onTap is what marks the button as disabled: it sets the attribute, lowers the background
 * opacity from 0.14 to 0.08 and the icon's from 0.92 to 0.35, and drops the pointer cursor. The
 * label is both accessible name and tooltip, since the icon is hidden from assistive technology.
 */
function HeroIconButton({ icon, label, onTap }: { icon: string; label: string; onTap: (() => void) | null }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        flex: 'none',
        width: 36,
        height: 36,
        border: 'none',
        borderRadius: 12,
        display: 'grid',
        placeItems: 'center',
        background: `rgba(255, 255, 255, ${onTap ? 0.14 : 0.08})`,
        color: `rgba(255, 255, 255, ${onTap ? 0.92 : 0.35})`,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 18 }} />
    </button>
  );
}

/**
 * Holds what both save buttons share. Each spreads it first and then adds its own border and
 * colours.
 */
const saveButtonBase = {
  width: '100%',
  minHeight: 46,
  borderRadius: 14,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  fontSize: 14,
  fontWeight: 800,
} as const;

/** The fixed dark header of the assessment page: number, client, key stats and the page's actions. */
export function AssessmentHero(props: AssessmentHeroProps) {
  const { collapsed, saving } = props;
  // Turns a handler into null during a save, the form HeroIconButton reads as disabled, so no edit
  // or deletion starts from here while a save is running.
  const whenFree = (action: () => void) => (saving ? null : action);
  // The key changes with collapsed, so React mounts a new section at each switch and DOM state
  // such as focus inside it is not carried over. The heading's tabIndex of -1 lets a script focus
  // it without adding a Tab stop.
  return (
    <section
      key={collapsed ? 'collapsed' : 'expanded'}
      data-testid="assessment-hero"
      data-collapsed={collapsed}
      style={{
        flex: 'none',
        padding: collapsed ? '10px 14px' : '14px 16px 16px',
        borderRadius: 24,
        background: heroGradient,
        color: '#FFFFFF',
        transition: 'padding 240ms cubic-bezier(0.215, 0.61, 0.355, 1)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <HeroIconButton icon={arrowBackOutline} label={props.backLabel} onTap={props.onBack} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1
            tabIndex={-1}
            style={{
              margin: 0,
              fontSize: collapsed ? 20 : 26,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`#${props.number}`}
          </h1>
          {!collapsed && (
            <p
              data-testid="assessment-hero-subtitle"
              style={{ margin: '2px 0 0', fontSize: 13, color: 'rgba(255, 255, 255, 0.78)' }}
            >
              {props.subtitle}
            </p>
          )}
        </div>
        <HeroIconButton icon={shareSocialOutline} label={pageTexts.share} onTap={props.onShare} />
        {!props.readOnly && (
          <>
            <HeroIconButton icon={createOutline} label={pageTexts.edit} onTap={whenFree(props.onEdit)} />
            <HeroIconButton icon={trashOutline} label={pageTexts.delete} onTap={whenFree(props.onDelete)} />
          </>
        )}
      </div>
      {!collapsed && (
        <div data-testid="assessment-hero-stats" style={{ display: 'flex', gap: 8, marginTop: 14 }}>
          <ZevraHeroMiniCard label="Data" value={props.dateText} expand />
          <ZevraHeroMiniCard label="Peso" value={props.weightText} expand />
          <ZevraHeroMiniCard label="%MG" value={props.bodyFatText} expand />
        </div>
      )}
      {props.editing && !collapsed && (
        <div style={{ display: 'grid', gap: 8, marginTop: 14 }}>
          <button
            type="button"
            disabled={saving || !props.reviewed}
            onClick={() => props.onSave(true)}
            style={{
              ...saveButtonBase,
              border: 'none',
              background: saving || !props.reviewed ? 'rgba(255, 255, 255, 0.3)' : '#FFFFFF',
              color: '#050A10',
            }}
          >
            <IonIcon aria-hidden="true" icon={props.reviewed ? shareSocialOutline : hourglassOutline} />
            {props.reviewed ? pageTexts.saveAndShare : pageTexts.reviewBeforeSharing}
          </button>
          <button
            type="button"
            disabled={saving}
            onClick={() => props.onSave(false)}
            style={{
              ...saveButtonBase,
              border: '1.5px solid #FFFFFF',
              background: 'transparent',
              color: '#FFFFFF',
            }}
          >
            <IonIcon aria-hidden="true" icon={lockClosedOutline} />
            {pageTexts.saveForCoach}
          </button>
        </div>
      )}
    </section>
  );
}
