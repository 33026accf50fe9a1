import { type ReactNode, type Ref, useId } from 'react';
import '../../../shared/widgets/outlined_field.css';
import './sign_in_field.css';

export interface SignInFieldProps {
  label: string;
  value: string;
  type: 'email' | 'password' | 'text';
  inputMode?: 'email';
  autoComplete: string;
  enterKeyHint: 'next' | 'done';
  /** Shown under the field, which then takes its invalid look. */
  error: string | null;
  onChange: (value: string) => void;
  onEnter: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** A control at the field's end, such as the password eye. */
  trailing?: ReactNode;
}

/**
 * The sign-in page's outlined field with a floating label. A native input rather than the toolkit's
 * field: the toolkit's measures its label's notch during the first render, which held the first
 * paint back by a long task on a slow phone.
 */
export function SignInField({
  label,
  value,
  type,
  inputMode,
  autoComplete,
  enterKeyHint,
  error,
  onChange,
  onEnter,
  inputRef,
  trailing,
}: SignInFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="zevra-sign-in-field">
      <div
        className={`zevra-outlined-field zevra-sign-in-field-box${error ? ' zevra-outlined-field-invalid' : ''}`}
      >
        <input
          id={id}
          ref={inputRef}
          value={value}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          autoCapitalize="off"
          spellCheck={false}
          // An empty placeholder lets the label float by CSS alone once there is text.
          placeholder=" "
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onEnter();
          }}
        />
        <label htmlFor={id}>{label}</label>
        {trailing}
      </div>
      {error && (
        <div id={errorId} className="zevra-sign-in-field-error">
          {error}
        </div>
      )}
    </div>
  );
}
