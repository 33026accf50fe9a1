import type { CSSProperties } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { TappableButton, tappableRowStyle } from '../../../shared/widgets/tappable_button';

export interface ReportMenuEntry<T extends string> {
  readonly value: T;
  readonly icon: string;
  readonly label: string;
}

// The menus show only their entries; the heading names the sheet for assistive technology.
const hiddenHeading: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  margin: 0,
};

/** A bottom sheet with a drag handle and one row per entry; resolves with the chosen value, else undefined. */
export function showReportMenu<T extends string>(
  title: string,
  entries: readonly ReportMenuEntry<T>[],
): Promise<T | undefined> {
  return showSheet<T>(
    (close) => (
      <div
        data-testid="report-menu-sheet"
        style={{
          padding: 'calc(8px + 20px) 16px calc(16px + env(safe-area-inset-bottom))',
          background: drimVar.card,
        }}
      >
        <h2 style={hiddenHeading}>{title}</h2>
        {entries.map((entry) => (
          <TappableButton
            key={entry.value}
            onClick={() => close(entry.value)}
            style={{
              ...tappableRowStyle,
              minHeight: 56,
              padding: '0 8px',
              color: drimVar.text,
              fontSize: 16,
            }}
          >
            <IonIcon icon={entry.icon} style={{ fontSize: 24 }} aria-hidden="true" />
            {entry.label}
          </TappableButton>
        ))}
      </div>
    ),
    { showHandle: true },
  );
}
