import wordmarkUrl from '../../assets/brand/zevra_wordmark.svg';

export const zevraWordmarkLabel = 'ZEVRA — Performance coaching';

/** The horizontal wordmark in a 112 × 36 box, centre-left. */
export function ZevraWordmark() {
  return (
    <img
      src={wordmarkUrl}
      role="img"
      alt={zevraWordmarkLabel}
      draggable={false}
      style={{
        display: 'block',
        width: 112,
        height: 36,
        objectFit: 'contain',
        objectPosition: 'left center',
      }}
    />
  );
}
