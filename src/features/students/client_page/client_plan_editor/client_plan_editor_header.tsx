/*
 * Renders the plan editor's title in one of two shapes, chosen by the parent's `compact` flag.
 */
import { calendarNumberOutline } from 'ionicons/icons';
import { heroGradient } from '../../../../shared/theme/drim_brand';
import { AppFilterSheetHeader } from '../../../../shared/widgets/app_filter_sheet_header';
import { ZevraGradientIcon } from '../../../../shared/zevra_brand/zevra_gradient_icon';

export interface ClientPlanEditorHeaderProps {
  /**
   * Owned by the editor sheet, which derives it from the list's scroll position; the header does
   * no measuring itself.
   */
  readonly compact: boolean;
  readonly title: string;
  readonly subtitle: string;
}

/** The editor's title: the full header, or a slim bar once the list has scrolled. */
export function ClientPlanEditorHeader({ compact, title, subtitle }: ClientPlanEditorHeaderProps) {
  // The two keys differ, so React mounts a new element at each switch instead of patching the old
  // one, and styling tied to mounting starts afresh. The slim bar leaves out the subtitle and cuts
  // a long title with an ellipsis to stay at its fixed height.
  return compact ? (
    <div
      key="compact"
      className="client-plan-editor-header"
      style={{
        flex: 'none',
        height: 70,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        borderRadius: 20,
        background: heroGradient,
      }}
    >
      <ZevraGradientIcon icon={calendarNumberOutline} size={24} />
      <h2
        style={{
          margin: 0,
          color: '#FFFFFF',
          fontSize: 18,
          fontWeight: 900,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h2>
    </div>
  ) : (
    <div key="open" className="client-plan-editor-header" style={{ flex: 'none' }}>
      <AppFilterSheetHeader title={title} subtitle={subtitle} icon={calendarNumberOutline} />
    </div>
  );
}
