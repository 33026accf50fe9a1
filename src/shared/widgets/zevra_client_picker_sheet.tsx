import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { IonInput } from '../../platform/late_ionic/ion_input';
import { checkmarkCircle, chevronForward, close, search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showSheet } from '../../platform/overlays';
import { brandCyan } from '../theme/drim_brand';
import { type DrimColor, withOpacity } from '../theme/drim_color';
import { drimVar } from '../theme/drim_vars';
import { ZevraGradientText } from '../zevra_brand/zevra_gradient_text';
import { AppSurfaceCard } from './app_surface_card';
import { edgeInsets } from './edge_insets';
import { ResponsiveBottomSheetBody } from './responsive_bottom_sheet_body';
import { usePortuguese } from './use_portuguese';
import {
  pickerClientsFor,
  pickerIdDisplay,
  pickerInitials,
  type ZevraPickerClient,
} from './zevra_picker_client';

/** A client's colour from its stored text and a seed; pass the client records' own rule. */
export type ResolvePickerColor = (hex: string, seed: string) => DrimColor;

const plainHexOrCyan: ResolvePickerColor = (hex) => {
  const digits = hex.trim().replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? (`#${digits.toUpperCase()}` as DrimColor) : brandCyan;
};

export interface ZevraClientPickerSheetProps<T extends ZevraPickerClient> {
  clients: readonly T[];
  /** Row id of the client chosen so far. */
  selectedClientId: string | null;
  onPick: (client: T) => void;
  resolveColor?: ResolvePickerColor;
}

const heightFactor = 0.82;

/** The sheet in which the coach picks one active client, searching by name, e-mail or number. */
export function ZevraClientPickerSheet<T extends ZevraPickerClient>({
  clients,
  selectedClientId,
  onPick,
  resolveColor = plainHexOrCyan,
}: ZevraClientPickerSheetProps<T>) {
  const pt = usePortuguese();
  const [query, setQuery] = useState('');
  const input = useRef<HTMLIonInputElement>(null);
  const shown = pickerClientsFor(clients, query);

  useEffect(() => {
    // The sheet's opening animation must settle before the field can take focus.
    const timer = setTimeout(() => void input.current?.setFocus(), 350);
    return () => clearTimeout(timer);
  }, []);

  const hideKeyboard = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 6, 16, 16)}
      maxWidth={540}
      heightFactor={heightFactor}
      data-testid="zevra-client-picker"
    >
      <ZevraGradientText
        style={{ fontSize: 10, fontWeight: 900, letterSpacing: 1.2, alignSelf: 'flex-start' }}
      >
        {pt ? 'ZEVRA · CLIENTES' : 'ZEVRA · CLIENTS'}
      </ZevraGradientText>
      <h2 style={{ margin: '7px 0 0', fontSize: 24, fontWeight: 900, color: drimVar.text }}>
        {pt ? 'Escolher cliente' : 'Choose client'}
      </h2>
      <div style={{ marginTop: 14, display: 'flex', alignItems: 'center' }}>
        <IonInput
          ref={input}
          fill="outline"
          value={query}
          placeholder={pt ? 'Pesquisar nome, email ou ID...' : 'Search name, email or ID...'}
          onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
          aria-label={pt ? 'Pesquisar nome, email ou ID...' : 'Search name, email or ID...'}
        >
          <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
          {query !== '' && (
            <button
              slot="end"
              type="button"
              aria-label={pt ? 'Limpar' : 'Clear'}
              onClick={() => setQuery('')}
              style={{
                display: 'inline-flex',
                border: 'none',
                background: 'transparent',
                color: drimVar.textMuted,
              }}
            >
              <IonIcon icon={close} style={{ fontSize: 20 }} aria-hidden="true" />
            </button>
          )}
        </IonInput>
      </div>
      <div
        onTouchMove={hideKeyboard}
        style={{
          marginTop: 12,
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {shown.length === 0 ? (
          <div style={{ margin: 'auto', color: drimVar.textMuted }}>
            {pt ? 'Nenhum cliente encontrado.' : 'No clients found.'}
          </div>
        ) : (
          <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {shown.map((client) => (
              <PickerRow
                key={client.supabaseId ?? `n${client.idPessoa}`}
                client={client}
                chosen={client.supabaseId !== null && client.supabaseId === selectedClientId}
                color={resolveColor(client.clientColorHex, client.supabaseId ?? client.nome)}
                onPick={() => onPick(client)}
              />
            ))}
          </div>
        )}
      </div>
    </ResponsiveBottomSheetBody>
  );
}

function PickerRow({
  client,
  chosen,
  color,
  onPick,
}: {
  client: ZevraPickerClient;
  chosen: boolean;
  color: DrimColor;
  onPick: () => void;
}) {
  const email = client.email.trim();
  return (
    <div role="listitem" data-chosen={chosen || undefined}>
      <AppSurfaceCard
        padding={12}
        radius={18}
        onClick={onPick}
        fill={chosen ? withOpacity(color, 0.08) : drimVar.card}
        borderColor={chosen ? color : drimVar.border}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              display: 'inline-flex',
              flex: 'none',
              alignItems: 'center',
              justifyContent: 'center',
              width: 44,
              height: 44,
              borderRadius: '50%',
              background: `linear-gradient(90deg, ${color}, ${brandCyan})`,
              color: '#FFFFFF',
              fontWeight: 900,
            }}
          >
            {pickerInitials(client.nome)}
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <span data-role="name" style={{ ...oneLine, fontSize: 15, fontWeight: 900, color: drimVar.text }}>
              {client.nome}
            </span>
            <span style={{ ...oneLine, fontSize: 11, fontWeight: 600, color: drimVar.textMuted }}>
              {email !== '' ? email : `ID #${pickerIdDisplay(client)}`}
            </span>
          </span>
          <IonIcon
            icon={chosen ? checkmarkCircle : chevronForward}
            style={{ flex: 'none', fontSize: 22, color: chosen ? color : drimVar.textMuted }}
            aria-hidden="true"
          />
        </div>
      </AppSurfaceCard>
    </div>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface ZevraClientPickerRequest<T extends ZevraPickerClient> {
  clients: readonly T[];
  selectedClientId: string | null;
  resolveColor?: ResolvePickerColor;
}

/** Opens the client picker; resolves with the tapped client, or `undefined` when dismissed. */
export function showZevraClientPickerSheet<T extends ZevraPickerClient>(
  request: ZevraClientPickerRequest<T>,
): Promise<T | undefined> {
  return showSheet<T>((done) => <ZevraClientPickerSheet {...request} onPick={(client) => done(client)} />, {
    heightFactor,
    showHandle: true,
  });
}
