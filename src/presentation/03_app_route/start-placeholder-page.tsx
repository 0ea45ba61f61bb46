import { Palette } from '@/presentation/0_global/style/palette';
import { u } from '@/presentation/0_global/style/unit';

/** The start page until the splash takes its place. */
export function StartPlaceholderPage() {
  return (
    <div
      style={{
        minHeight: '100dvh',
        padding: u(20),
        background: Palette.background,
        color: Palette.white,
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      벨크에 오신 것을 환영합니다
    </div>
  );
}
