import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { createOutline, ellipsisHorizontal, trashOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { heroMenuBackground } from './session_hero_palette';
import './session_viewer_hero_card.css';
import { heroMenuEntries } from './session_hero_rules';

export interface SessionHeroActionsProps {
  isPt: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  onShare?: () => void;
  onCancel?: () => void;
  onDuplicate?: () => void;
  onAssign?: () => void;
  duplicateLabel?: string;
  assignLabel?: string;
}

// Its looks are in the hero's stylesheet: the buttons are drawn in the opening's own task.
function HeroIconButton(props: {
  icon: string;
  label: string;
  onClick?: () => void;
  danger?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      title={props.label}
      aria-label={props.label}
      data-testid={props.testId}
      disabled={props.onClick === undefined}
      onClick={props.onClick}
      className={props.danger ? 'zevra-hero-icon-button zevra-hero-danger' : 'zevra-hero-icon-button'}
    >
      <InlineIcon icon={props.icon} style={{ fontSize: 18 }} />
    </button>
  );
}

/** The box a `fixed` child of `element` is placed in: its nearest transformed ancestor, else the window. */
function fixedFrameOf(element: Element): { top: number; right: number } {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (
      style.transform !== 'none' ||
      style.filter !== 'none' ||
      /paint|layout|strict|content/.test(style.contain)
    )
      return at.getBoundingClientRect();
  }
  return { top: 0, right: document.documentElement.clientWidth };
}

/** Edit and delete, always shown (disabled without a callback), and a menu for the other given actions. */
export function SessionHeroActions(props: SessionHeroActionsProps) {
  const { isPt } = props;
  const entries = heroMenuEntries(isPt, props);
  // Where the open menu sits: at its toggle, placed `fixed` so that the hero's rounded, clipped frame
  // does not cut it. Fixed places it in the nearest transformed box (the sheet), so the offsets are
  // taken from that box. Read once, on the tap that opens it.
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);
  const open = place !== null;
  const setOpen = (next: boolean | ((was: boolean) => boolean)) => {
    const wanted = typeof next === 'function' ? next(open) : next;
    const toggle = toggleRef.current;
    if (!wanted || !toggle) return setPlace(null);
    const box = toggle.getBoundingClientRect();
    const frame = fixedFrameOf(toggle);
    // Over its toggle's row, as a menu opens over its anchor: the date chip under the title stays in view.
    setPlace({ top: box.top - frame.top, right: frame.right - box.right });
  };
  const menuRef = useRef<HTMLDivElement>(null);
  const toggleRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (open) menuRef.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
  }, [open]);

  const close = () => {
    setOpen(false);
    toggleRef.current?.focus();
  };
  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menuRef.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape') {
      // Escape closes the menu only, not the sheet that listens on the document.
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      items[(at + step + items.length) % items.length]?.focus();
    }
  };

  return (
    <div data-testid="session-hero-actions" className="zevra-hero-actions-row">
      <HeroIconButton
        icon={createOutline}
        label={isPt ? 'Editar sessão' : 'Edit session'}
        onClick={props.onEdit}
        testId="session-hero-edit"
      />
      <HeroIconButton
        icon={trashOutline}
        label={isPt ? 'Eliminar sessão' : 'Delete session'}
        onClick={props.onDelete}
        danger
        testId="session-hero-delete"
      />
      {entries.length > 0 && (
        <button
          ref={toggleRef}
          type="button"
          title={isPt ? 'Mais opções' : 'More options'}
          aria-label={isPt ? 'Mais opções' : 'More options'}
          aria-haspopup="menu"
          aria-expanded={open}
          data-testid="session-hero-more"
          onClick={() => setOpen((was) => !was)}
          className="zevra-hero-icon-button"
        >
          <InlineIcon icon={ellipsisHorizontal} style={{ fontSize: 18 }} />
        </button>
      )}
      {place && (
        <>
          <div aria-hidden="true" onClick={close} style={{ position: 'fixed', inset: 0, zIndex: 30 }} />
          <div
            ref={menuRef}
            role="menu"
            aria-label={isPt ? 'Mais opções' : 'More options'}
            data-testid="session-hero-menu"
            onKeyDown={onMenuKey}
            style={{
              position: 'fixed',
              top: place.top,
              right: place.right,
              zIndex: 31,
              minWidth: 160,
              padding: 6,
              borderRadius: 14,
              background: heroMenuBackground,
              boxShadow: '0 12px 28px 0 rgba(0, 0, 0, 0.4)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {entries.map((entry) => (
              <button
                key={entry.value}
                type="button"
                role="menuitem"
                data-value={entry.value}
                onClick={() => {
                  setOpen(false);
                  entry.run();
                }}
                style={{
                  textAlign: 'start',
                  padding: '10px 12px',
                  border: 'none',
                  borderRadius: 10,
                  background: 'transparent',
                  color: '#FFFFFF',
                  fontSize: 14,
                  fontWeight: 600,
                }}
              >
                {entry.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
