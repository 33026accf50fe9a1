/*
 * Shows a client's tags as wrapping chips under a titled card, or one muted box with a fixed
 * sentence when the list is empty. The title and that sentence follow the `pt` language flag,
 * while the tags are printed exactly as passed in: not translated, sorted or merged.
 */
import { pricetagOutline } from 'ionicons/icons';
import { textsIn } from '../../../../shared/localization/bilingual';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../shared/widgets/app_surface_card';
import { ZevraGradientIcon } from '../../../../shared/zevra_brand/zevra_gradient_icon';
import { overviewCardsTexts } from './overview_cards_texts';

/** The client's tags in their stored order. */
export function ClientTagsCard({ pt, tags }: { pt: boolean; tags: readonly string[] }) {
  const t = textsIn(overviewCardsTexts, pt);
  // The chips hold no state of their own, so keying them by index is enough. With ['vip', 'vip']
  // the keys are 0 and 1 and both chips appear, whereas keys taken from the text would collide.
  return (
    <AppSurfaceCard data-testid="client-tags-card" radius={24}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
        <ZevraGradientIcon icon={pricetagOutline} size={20} />
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 900 }}>{t.tagsTitle}</h2>
      </div>
      {tags.length === 0 ? (
        <div
          style={{
            padding: 12,
            borderRadius: 14,
            background: drimVar.surfaceMuted,
            fontSize: 12,
            color: drimVar.textMuted,
          }}
        >
          {t.noTags}
        </div>
      ) : (
        <ul style={{ display: 'flex', flexWrap: 'wrap', gap: 6, margin: 0, padding: 0, listStyle: 'none' }}>
          {tags.map((tag, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: a tag may repeat; the order is the identity
              key={i}
              style={{
                padding: '4px 10px',
                borderRadius: 999,
                fontSize: 10,
                border: `1px solid ${drimVar.border}`,
                background: drimVar.surfaceSoft,
              }}
            >
              {tag}
            </li>
          ))}
        </ul>
      )}
    </AppSurfaceCard>
  );
}
