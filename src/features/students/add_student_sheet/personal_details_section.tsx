import { idCardOutline } from 'ionicons/icons';
import { ClientColorMenu } from './client_color_menu';
import { EmailIndicator } from './email_indicator';
import { FormTextField } from './form_text_field';
import { SectionHeader } from './section_header';
import { SexAndBirthRow } from './sex_and_birth_row';

interface PersonalDetailsSectionProps {
  pt: boolean;
  enabled: boolean;
  fullName: string;
  onFullName: (text: string) => void;
  nameError: string | null;
  profession: string;
  onProfession: (text: string) => void;
  sex: 'M' | 'F' | null;
  onSex: (sex: 'M' | 'F') => void;
  birthDate: Date | null;
  onPickDate: () => void;
  attempted: boolean;
  heightText: string;
  onHeightText: (text: string) => void;
  heightError: string | null;
  colorHex: string;
  colorSeed: string;
  onColor: (hex: string) => void;
  email: string;
  onEmail: (text: string) => void;
  emailError: string | null;
  emailChecking: boolean;
  emailDone: boolean;
}

/** Name, profession, sex and birth date, height, calendar colour and e-mail. */
export function PersonalDetailsSection({
  pt,
  enabled,
  fullName,
  onFullName,
  nameError,
  profession,
  onProfession,
  sex,
  onSex,
  birthDate,
  onPickDate,
  attempted,
  heightText,
  onHeightText,
  heightError,
  colorHex,
  colorSeed,
  onColor,
  email,
  onEmail,
  emailError,
  emailChecking,
  emailDone,
}: PersonalDetailsSectionProps) {
  return (
    <>
      <SectionHeader
        icon={idCardOutline}
        title={pt ? 'Dados pessoais' : 'Personal details'}
        subtitle={
          pt ? 'Informação base e identificação do cliente.' : 'Basic information and client identification.'
        }
      />
      <FormTextField
        testId="full-name"
        label={pt ? 'Nome completo' : 'Full name'}
        value={fullName}
        onChange={onFullName}
        error={nameError}
        capitalizeFirstLetter
        autocapitalize="words"
        disabled={!enabled}
      />
      <div style={{ height: 12 }} />
      <FormTextField
        testId="profession"
        label={pt ? 'Profissão' : 'Profession'}
        value={profession}
        onChange={onProfession}
        capitalizeFirstLetter
        autocapitalize="words"
        disabled={!enabled}
      />
      <SexAndBirthRow
        pt={pt}
        enabled={enabled}
        sex={sex}
        onSex={onSex}
        birthDate={birthDate}
        onPickDate={onPickDate}
        attempted={attempted}
      />
      <div style={{ display: 'flex', gap: 10, marginTop: 12, alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormTextField
            testId="height"
            label={pt ? 'Altura (cm)' : 'Height (cm)'}
            value={heightText}
            onChange={onHeightText}
            error={heightError}
            inputMode="numeric"
            disabled={!enabled}
          />
        </div>
        <ClientColorMenu
          pt={pt}
          disabled={!enabled}
          colorHex={colorHex}
          seed={colorSeed}
          onChoose={onColor}
        />
      </div>
      <div style={{ position: 'relative', marginTop: 12 }}>
        <FormTextField
          testId="email"
          label="Email"
          type="email"
          inputMode="email"
          value={email}
          onChange={onEmail}
          error={emailError}
          disabled={!enabled}
        />
        <EmailIndicator checking={emailChecking} done={emailDone} />
      </div>
    </>
  );
}
