// The greeting of a member's profile and gallery, between its quotes.
import { useLayoutEffect, useRef, useState } from 'react';

import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/**
 * The greeting with its quotes. The opening quote stands beside the text, not under "Hello,"; the closing one
 * follows the end of a short text; a long unbroken word wraps inside the box.
 */
export function UserIntroView({ introText }: { introText: string }) {
  const measure = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    setTextWidth(measure.current?.getBoundingClientRect().width ?? null);
  }, [introText]);
  const max = u(270);
  const width = textWidth === null ? max : `min(${max}, calc(${textWidth}px + ${u(10)}))`;
  return (
    <div data-testid="user-intro" style={{ position: 'relative', display: 'flex', minHeight: u(64) }}>
      <span ref={measure} aria-hidden style={{ position: 'absolute', visibility: 'hidden', whiteSpace: 'pre', maxWidth: max, ...textCss(AppText.regular(16)) }}>
        {introText}
      </span>
      <SvgPicture path="assets/svg/user_profile/big_quotes_start.svg" width={u(65)} height={u(64)} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8), paddingTop: u(20), paddingRight: u(22), paddingBottom: u(18) }}>
        <span style={textCss(AppText.bold(30))}>Hello,</span>
        <div style={{ position: 'relative', width, maxWidth: '100%' }}>
          <span data-testid="user-intro-text" style={{ display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...textCss(AppText.regular(16)) }}>{introText}</span>
          <SvgPicture path="assets/svg/user_profile/quotes_end.svg" width={u(22)} height={u(18)} style={{ position: 'absolute', left: '100%', bottom: u(-18) }} />
        </div>
      </div>
    </div>
  );
}
