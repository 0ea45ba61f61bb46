import { Palette } from '@/presentation/0_global/style/palette';

/**
 * The tap of a whole tile as one named button laid over it, so the tile's own buttons stay siblings (never a
 * button inside a button) and sit above it.
 */
export function TapOverlay({ label, onTap, radius }: { label: string; onTap: () => void; radius?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'absolute',
        inset: 0,
        border: 'none',
        padding: 0,
        margin: 0,
        background: Palette.transparent,
        borderRadius: radius,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    />
  );
}
