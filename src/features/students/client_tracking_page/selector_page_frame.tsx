/*
 * Provides the shared page layout for picking from a searchable list, plus the style of a tile in
 * it. The frame holds no state and does no filtering: typed text goes out through onQuery, and the
 * owner sends back a new query and the rows that still match. What a row looks like and what a tap
 * on it does are up to the node the owner passes in.
 */
import { IonPage } from '@ionic/react';
import { arrowBack, search as searchIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../platform/late_ionic/ion_toolbar';

export interface SelectorPageFrameProps {
  readonly testId: string;
  readonly title: string;
  readonly backLabel: string;
  readonly hint: string;
  /**
   * The search field shows exactly this value, so the owner has to store what onQuery reports or
   * the typing won't stick.
   */
  readonly query: string;
  /**
   * Called on each input event, with an empty string when the field reports no value. The call
   * runs inside flushSync, so the owner's new state is rendered before the event handler returns
   * and the field's value doesn't lag behind the typing.
   */
  readonly onQuery: (query: string) => void;
  readonly onBack: () => void;
  readonly emptyText: string;
  /** The rows that pass the search; none shows the empty text. */
  readonly rows: readonly { readonly key: string; readonly node: ReactNode }[];
}

/** The layout both tracking selector pages share: app bar, search field and the list of rows. */
export function SelectorPageFrame(props: SelectorPageFrameProps) {
  // The hint doubles as the field's accessible name, because a placeholder disappears once text is
  // typed. Row keys have to be unique within the list.
  return (
    <IonPage data-testid={props.testId}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={props.backLabel} onClick={props.onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>
            <h1 style={{ margin: 0, font: 'inherit' }}>{props.title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <IonInput
            aria-label={props.hint}
            placeholder={props.hint}
            enterkeyhint="search"
            fill="solid"
            value={props.query}
            data-testid="selector-search"
            onIonInput={(e) => flushSync(() => props.onQuery(String(e.detail.value ?? '')))}
            style={{ '--background': '#F2F4F7', '--border-radius': '14px' } as React.CSSProperties}
          >
            <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
          </IonInput>
          {/* Dragging the list puts the keyboard away. */}
          <div
            role="list"
            style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
            onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
          >
            {props.rows.map((row) => (
              <div role="listitem" key={row.key}>
                {row.node}
              </div>
            ))}
          </div>
          {props.rows.length === 0 && (
            <p style={{ textAlign: 'center', color: '#475467' }} data-testid="selector-empty">
              {props.emptyText}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The border is 1px wide in both states, so selecting a tile changes colours without moving the
 * layout. The const assertion keeps values such as 'column' or 'start' as literals, which the
 * style prop's types need.
 */
export const selectorTileStyle = (selected: boolean) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    padding: '10px 12px',
    borderRadius: 16,
    border: `1px solid ${selected ? '#16A34A' : '#E4E7EC'}`,
    background: selected ? '#ECFDF3' : '#FFFFFF',
    color: '#101828',
    textAlign: 'start',
  }) as const;
