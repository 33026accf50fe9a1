/*
 * Assigns five hex colours to each report tone and builds an inline box style from them. The table
 * is a Record keyed by ReportTone, so a tone added to that union fails type checking until it has
 * colours here.
 */
import type { CSSProperties } from 'react';
import type { ReportTone } from '../report_preview_rules';

interface ToneColours {
  readonly background: string;
  readonly border: string;
  readonly accent: string;
  readonly strong: string;
  readonly label: string;
}

export const tones: Readonly<Record<ReportTone, ToneColours>> = {
  good: { background: '#ECFDF3', border: '#ABEFC6', accent: '#17B26A', strong: '#074D31', label: '#067647' },
  attention: {
    background: '#FFFAEB',
    border: '#FEDF89',
    accent: '#F79009',
    strong: '#7A2E0E',
    label: '#93370D',
  },
  risk: { background: '#FEF3F2', border: '#FECDCA', accent: '#F04438', strong: '#7A271A', label: '#B42318' },
  info: { background: '#EFF8FF', border: '#B2DDFF', accent: '#2E90FA', strong: '#194185', label: '#175CD3' },
  neutral: {
    background: '#F9FAFB',
    border: '#EAECF0',
    accent: '#98A2B3',
    strong: '#101828',
    label: '#475467',
  },
};

/**
 * Returns a new style object on each call, built from background, border and strong; accent and
 * label take no part in it.
 */
export const toneBox = (tone: ReportTone): CSSProperties => ({
  boxSizing: 'border-box',
  borderRadius: 14,
  padding: 12,
  background: tones[tone].background,
  border: `1px solid ${tones[tone].border}`,
  color: tones[tone].strong,
});
