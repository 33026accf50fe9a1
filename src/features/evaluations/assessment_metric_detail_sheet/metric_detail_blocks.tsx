/*
 * Supplies the building blocks of the metric sheet: an icon tile, a titled text card, an asymmetry
 * card and a status line. The text card and the status line share one neutral card style, while
 * the asymmetry card takes its colours from the level of its percentage. None of them holds state;
 * what they show follows from their props.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { ZevraGradientText } from '../../../shared/zevra_brand/zevra_gradient_text';
import {
  asymmetryRiskColors,
  asymmetryRiskLevel,
  asymmetryRiskTextColors,
  asymmetryRiskTexts,
} from './asymmetry_risk';
import { formatPercent } from './metric_detail_format';

/**
 * Spread first in the blocks that use it, so that they can add to it or override it.
 */
const cardStyle = {
  borderRadius: 12,
  padding: 12,
  background: drimVar.card,
  border: `1px solid ${drimVar.border}`,
} as const;

/**
 * With a colour, the icon is drawn in it on a faint tint of it; without one, the brand gradient
 * icon sits on the muted surface. The colour must be six-digit hex because the alpha digits are
 * appended as text: '#B42318' becomes '#B423181F', about 12 % opaque.
 */
export function IconTile({ icon, color }: { icon: string; color?: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        flex: 'none',
        width: 34,
        height: 34,
        borderRadius: 10,
        display: 'grid',
        placeItems: 'center',
        background: color ? `${color}1F` : drimVar.surfaceMuted,
      }}
    >
      {color ? (
        <IonIcon icon={icon} style={{ fontSize: 18, color }} />
      ) : (
        <ZevraGradientIcon icon={icon} size={18} />
      )}
    </span>
  );
}

/** A titled text with its icon, as the sheet explains a metric. */
export function TextBlock({ icon, title, text }: { icon: string; title: string; text: string }) {
  // The title serves twice, as the visible heading and as the accessible name of the section. The
  // minWidth of 0 on the text column lets long words shrink the column and not widen the card.
  return (
    <section
      aria-label={title}
      data-testid="metric-detail-text-block"
      style={{ ...cardStyle, display: 'flex', gap: 10 }}
    >
      <IconTile icon={icon} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h3 style={{ margin: 0 }}>
          <ZevraGradientText style={{ fontSize: 13, fontWeight: 900 }}>{title}</ZevraGradientText>
        </h3>
        <p style={{ margin: '4px 0 0', fontSize: 12, lineHeight: 1.35, color: drimVar.text }}>{text}</p>
      </div>
    </section>
  );
}

/** How far apart the two sides are, and what that means. */
export function AsymmetryRiskBlock({
  percent,
  pt,
  icon,
  title,
}: {
  percent: number;
  pt: boolean;
  icon: string;
  title: string;
}) {
  // One level selects everything below, so colours and words cannot disagree. For 12 it is
  // 'moderate': the icon and frame use '#B45309', the reading the darker '#9A4508', and the words
  // are those of "Watch".
  const level = asymmetryRiskLevel(percent);
  const color = asymmetryRiskColors[level];
  const texts = asymmetryRiskTexts[level];
  // Index into the language pairs, which hold Portuguese first and English second.
  const at = pt ? 0 : 1;
  // The appended digits are the alpha part of the hex colour: 14 is about 8 % for the background
  // and 33 is 20 % for the border. The level is also put on data-level, where it can be read
  // without going by colour.
  return (
    <section
      aria-label={title}
      data-testid="metric-detail-asymmetry"
      data-level={level}
      style={{
        borderRadius: 12,
        padding: 12,
        background: `${color}14`,
        border: `1px solid ${color}33`,
        display: 'flex',
        gap: 10,
      }}
    >
      <IconTile icon={icon} color={color} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <h3 style={{ margin: 0, flex: 1, fontSize: 12, fontWeight: 900, color: drimVar.text }}>{title}</h3>
          <span
            data-testid="metric-detail-asymmetry-reading"
            style={{ fontSize: 12, fontWeight: 900, color: asymmetryRiskTextColors[level] }}
          >
            {`${formatPercent(percent)}% · ${texts.label[at]}`}
          </span>
        </div>
        <p style={{ margin: '5px 0 0', fontSize: 12, lineHeight: 1.35, color: drimVar.text }}>
          {texts.text[at]}
        </p>
      </div>
    </section>
  );
}

/** One line of status with its icon, cut after two lines. */
export function MetricStatusBar({ icon, text }: { icon: string; text: string }) {
  // The cut after two lines needs the inner span's -webkit-box display, vertical orientation and
  // hidden overflow together; without one of them the text is no longer clamped. It sits on the
  // span because the paragraph itself is a flex row. The margin of 0 removes the browser's default
  // paragraph spacing, so the caller sets the distance.
  return (
    <p
      data-testid="metric-detail-status"
      style={{
        ...cardStyle,
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        fontSize: 12,
        color: drimVar.textMuted,
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ flex: 'none', fontSize: 18 }} />
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </p>
  );
}
