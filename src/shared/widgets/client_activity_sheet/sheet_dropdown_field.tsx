import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { drimVar } from '../../theme/drim_vars';

export interface SheetDropdownItem {
  key: string;
  content: ReactNode;
  /** The item's text, for assistive technology. */
  text: string;
}

export interface SheetDropdownFieldProps {
  label: string;
  items: readonly SheetDropdownItem[];
  selectedKey: string | null;
  /** What the closed field shows. */
  selected: ReactNode;
  onSelect: (key: string) => void;
  testId?: string;
}

/** The common look of the sheet's drop-down fields: an outlined field that unfolds its list below. */
export function SheetDropdownField({
  label,
  items,
  selectedKey,
  selected,
  onSelect,
  testId,
}: SheetDropdownFieldProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  return (
    <div data-testid={testId} style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((value) => !value)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          minHeight: 56,
          padding: '14px 14px 10px',
          borderRadius: 16,
          border: `1px solid ${open ? drimVar.accent : drimVar.border}`,
          background: drimVar.card,
          color: drimVar.text,
          font: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
          position: 'relative',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: -9,
            left: 12,
            padding: '0 4px',
            background: drimVar.card,
            fontSize: 12,
            color: drimVar.textMuted,
          }}
        >
          {label}
        </span>
        <span data-role="value" style={{ flex: 1, minWidth: 0 }}>
          {selected}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 18, color: drimVar.textMuted }} />
      </button>
      {open && (
        <div
          id={listId}
          role="listbox"
          aria-label={label}
          style={{
            marginTop: 6,
            maxHeight: 280,
            overflowY: 'auto',
            borderRadius: 16,
            border: `1px solid ${drimVar.border}`,
            background: drimVar.card,
            padding: 4,
          }}
        >
          {items.map((item) => (
            <div
              key={item.key}
              role="option"
              tabIndex={0}
              aria-selected={item.key === selectedKey}
              aria-label={item.text}
              onClick={() => {
                setOpen(false);
                onSelect(item.key);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                setOpen(false);
                onSelect(item.key);
              }}
              style={{
                padding: '8px 10px',
                borderRadius: 12,
                cursor: 'pointer',
                background: item.key === selectedKey ? drimVar.accentTint : 'transparent',
              }}
            >
              {item.content}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
