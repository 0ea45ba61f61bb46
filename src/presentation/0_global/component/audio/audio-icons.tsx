/*
 * Draws the four audio marks as inline SVG and wraps one of them in a round, ringed button. The
 * button takes both its icon and its accessible name from the mark, so a caller changes them
 * together by passing another mark. Neither component keeps state: the caller decides which mark
 * is shown and what a tap does.
 */
import { u } from '@/presentation/0_global/style/unit';

// The record, stop, play and pause marks of the round audio buttons, drawn in place.

export type AudioMark = 'record' | 'stop' | 'play' | 'pause';

export function AudioMarkIcon({ mark, color, size }: { mark: AudioMark; color: string; size: number }) {
  return (
    <svg
      data-mark={mark}
      aria-hidden
      viewBox="0 0 32 32"
      style={{ width: u(size), height: u(size), display: 'block' }}
    >
      {mark === 'record' && <circle cx="16" cy="16" r="12" fill={color} />}
      {mark === 'stop' && <rect x="8" y="8" width="16" height="16" rx="3" fill={color} />}
      {mark === 'play' && (
        <path
          d="M11 7.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 11 7.5z"
          fill={color}
        />
      )}
      {mark === 'pause' && (
        <>
          <rect x="8" y="7" width="5.5" height="18" rx="1.5" fill={color} />
          <rect x="18.5" y="7" width="5.5" height="18" rx="1.5" fill={color} />
        </>
      )}
    </svg>
  );
}

/**
 * Typed as a Record over AudioMark, so a mark added to the union does not compile until it has a
 * name here. The tests find the buttons by these texts.
 */
const MARK_NAMES: Record<AudioMark, string> = {
  record: '녹음 시작',
  stop: '녹음 멈추기',
  play: '재생',
  pause: '일시정지',
};

/** A white circle with a coloured ring around one mark. */
export function RingMarkButton({
  mark,
  ring,
  iconColor,
  size,
  ringWidth,
  iconSize,
  onTap,
}: {
  mark: AudioMark;
  ring: string;
  iconColor: string;
  size: number;
  /**
   * Goes into the border as plain px, while size and iconSize pass through u(). With border-box
   * sizing the ring lies inside size and does not enlarge the button.
   */
  ringWidth: number;
  iconSize: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={MARK_NAMES[mark]}
      data-mark={mark}
      onClick={onTap}
      style={{
        width: u(size),
        height: u(size),
        borderRadius: '50%',
        background: '#FFFFFF',
        border: `${ringWidth}px solid ${ring}`,
        boxSizing: 'border-box',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AudioMarkIcon mark={mark} color={iconColor} size={iconSize} />
    </button>
  );
}
