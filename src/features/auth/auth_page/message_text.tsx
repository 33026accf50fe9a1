export interface MessageTextProps {
  text: string | null;
  tone: 'error' | 'info';
}

/** A red failure or a green confirmation under the fields; nothing when there is no text. */
export function MessageText({ text, tone }: MessageTextProps) {
  if (!text) return null;
  return (
    <p
      role={tone === 'error' ? 'alert' : 'status'}
      style={{
        margin: '4px 0 12px',
        fontSize: 14,
        lineHeight: 1.4,
        fontWeight: 600,
        color: tone === 'error' ? '#B42318' : '#1E7B45',
      }}
    >
      {text}
    </p>
  );
}
