import { IonIcon } from '../../platform/late_ionic/ion_icon';
import type { CSSProperties, ReactNode } from 'react';

export interface AppFieldDecorationOptions {
  hintText?: string;
  /** An ionicons icon shown at the field's start. */
  prefixIcon?: string;
  /** Inner spacing in px: one value for all sides or [vertical, horizontal]. */
  contentPadding?: number | readonly [number, number];
}

export interface AppFieldDecoration {
  label: string;
  labelPlacement: 'floating';
  fill: 'outline';
  placeholder?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The props of the standard text field, spread onto `IonInput` or `IonTextarea`; the rest comes from the theme. */
export function appFieldDecoration(
  label: string,
  options: AppFieldDecorationOptions = {},
): AppFieldDecoration {
  const decoration: AppFieldDecoration = { label, labelPlacement: 'floating', fill: 'outline' };
  if (options.hintText !== undefined) decoration.placeholder = options.hintText;
  if (options.prefixIcon !== undefined) {
    decoration.children = <IonIcon slot="start" icon={options.prefixIcon} aria-hidden="true" />;
  }
  if (options.contentPadding !== undefined) {
    const [vertical, horizontal] =
      typeof options.contentPadding === 'number'
        ? [options.contentPadding, options.contentPadding]
        : options.contentPadding;
    decoration.style = {
      '--padding-top': `${vertical}px`,
      '--padding-bottom': `${vertical}px`,
      '--padding-start': `${horizontal}px`,
      '--padding-end': `${horizontal}px`,
    } as CSSProperties;
  }
  return decoration;
}
