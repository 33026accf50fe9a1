/*
 * Shows a form for one weigh-in and returns its checked values through a promise. The fields keep
 * raw text in local state; saving passes that text with the chosen day to checkWeighIn, and a
 * passing result goes out through onSave, which closes the sheet with it. A refused result shows a
 * message and leaves the sheet open with the text as typed.
 */
import { scaleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showSheet, showSnackBar } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { IonInput } from '../../../platform/late_ionic/ion_input';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { DayCard, DecimalField, NoteField, SelfEntrySheetFrame, useSelfEntryDay } from './self_entry_form';
import { checkWeighIn, type OptionalScaleKey, type WeighInInput } from './weigh_in_rules';

/**
 * Given both to showSheet and to the frame inside it, so both work from one height.
 */
const heightFactor = 0.86;

/**
 * The form picks these by position through field(0) to field(4), so reordering them moves fields
 * on screen, and a sixth entry needs a further field call to appear.
 */
const optionalFields: readonly { key: OptionalScaleKey; pt: string; en: string; unit: string }[] = [
  { key: 'body_fat_pct', pt: 'Massa gorda', en: 'Body fat', unit: '%' },
  { key: 'muscle_mass_kg', pt: 'Massa muscular', en: 'Muscle mass', unit: 'kg' },
  { key: 'body_water_pct', pt: 'Água corporal', en: 'Body water', unit: '%' },
  { key: 'visceral_fat_score', pt: 'Gordura visceral', en: 'Visceral fat', unit: '' },
  { key: 'tmb_kcal_day', pt: 'Metabolismo basal', en: 'Basal metabolic rate', unit: 'kcal' },
];

/**
 * checkWeighIn trims the text under each optional key, so all five need a string from the start;
 * an empty one counts as not given.
 */
const noOptional: Record<OptionalScaleKey, string> = {
  body_fat_pct: '',
  muscle_mass_kg: '',
  body_water_pct: '',
  visceral_fat_score: '',
  tmb_kcal_day: '',
};

/** The weigh-in form: checks what was typed and closes with it; it writes nothing itself. */
export function ClientWeighInSheet({
  isPortuguese: pt,
  onSave,
}: {
  isPortuguese: boolean;
  onSave: (input: WeighInInput) => void;
}) {
  const [weight, setWeight] = useState('');
  const [scale, setScale] = useState('');
  const [optional, setOptional] = useState(noOptional);
  const [note, setNote] = useState('');
  const [day, pickDate] = useSelfEntryDay(pt);

  const submit = () => {
    // Text is parsed here rather than while typing, so a half-typed "72," can stand in the field.
    // With "72,46" and no optional values the check passes and onSave gets weightKg 72.5; "19.9"
    // is below 20 and gives the weight message. Weight is checked first, so when an optional value
    // is wrong as well, the weight message comes alone.
    const check = checkWeighIn({ weight, scale, optional, note, day });
    if (check.ok) onSave(check.input);
    else if (check.problem === 'weight')
      showSnackBar(pt ? 'Indica um peso válido.' : 'Enter a valid weight.');
    else
      showSnackBar(
        pt ? 'Confirma os valores opcionais de bioimpedância.' : 'Check the optional bioimpedance values.',
      );
  };

  // Builds the input for one optional value. Its change handler copies the current record and
  // replaces one key, so the other typed values and the shared noOptional object stay untouched.
  const field = (index: number) => {
    const { key, pt: ptLabel, en, unit } = optionalFields[index];
    return (
      <div style={{ flex: 1, minWidth: 0 }}>
        <DecimalField
          label={pt ? ptLabel : en}
          unit={unit}
          value={optional[key]}
          onChange={(text) => setOptional((current) => ({ ...current, [key]: text }))}
        />
      </div>
    );
  };

  return (
    <SelfEntrySheetFrame
      testId="client-weigh-in-sheet"
      heightFactor={heightFactor}
      icon={scaleOutline}
      title={pt ? 'Registar pesagem' : 'Log weigh-in'}
      saveLabel={pt ? 'Guardar pesagem' : 'Save weigh-in'}
      onSave={submit}
    >
      <DecimalField label={pt ? 'Peso' : 'Weight'} unit="kg" value={weight} onChange={setWeight} autofocus />
      <IonInput
        {...appFieldDecoration(pt ? 'Marca/modelo da balança' : 'Scale brand/model', {
          hintText: 'Ex.: Withings Body Smart',
        })}
        autocapitalize="words"
        maxlength={80}
        value={scale}
        onIonInput={(e) => setScale(String(e.detail.value ?? ''))}
      />
      <DayCard day={day} label={pt ? 'Data' : 'Date'} onTap={() => void pickDate()} />
      <div>
        <h3 style={{ margin: 0, fontSize: 14, fontWeight: 900, color: drimVar.text }}>
          {pt ? 'Bioimpedância · opcional' : 'Bioimpedance · optional'}
        </h3>
        <p style={{ margin: '2px 0 0', fontSize: 13, color: drimVar.textMuted }}>
          {pt
            ? 'Regista apenas os valores apresentados pela tua balança.'
            : 'Only log values displayed by your scale.'}
        </p>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {field(0)}
        {field(1)}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {field(2)}
        {field(3)}
      </div>
      {field(4)}
      <NoteField label={pt ? 'Nota opcional' : 'Optional note'} value={note} onChange={setNote} />
    </SelfEntrySheetFrame>
  );
}

/** Opens the weigh-in sheet; resolves with the checked values, or undefined when dismissed. */
export function showClientWeighInSheet(isPortuguese: boolean): Promise<WeighInInput | undefined> {
  return showSheet<WeighInInput>(
    (close) => <ClientWeighInSheet isPortuguese={isPortuguese} onSave={(input) => close(input)} />,
    { heightFactor, showHandle: true },
  );
}
