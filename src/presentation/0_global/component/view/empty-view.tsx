import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/** What a list shows once it has loaded and holds nothing: a quiet card that says so, never a shimmer. */
export function EmptyView({ message, height = 160 }: { message: string; height?: number }) {
  return (
    <div
      role="status"
      data-testid="empty-view"
      style={{
        boxSizing: 'border-box',
        minHeight: u(height),
        padding: u(24),
        borderRadius: u(24),
        border: `1px solid ${Palette.white10}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        ...textCss(AppText.regular(16, Palette.grey)),
      }}
    >
      {message}
    </div>
  );
}
