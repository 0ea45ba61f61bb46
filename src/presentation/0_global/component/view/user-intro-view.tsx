// The greeting of a member's profile and gallery, between its quotes.
import { useLayoutEffect, useRef, useState } from 'react';

import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/**
 * The greeting with its quotes, laid over each other: "Hello," and the text 47 in, over the opening quote's right
 * part; the closing quote 18 after the text's box, at the bottom, so it follows the end of a short text (a full
 * text keeps it inside the box, not off the screen's edge).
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
    <div data-testid="user-intro" style={{ position: 'relative', minHeight: u(64) }}>
      <span ref={measure} aria-hidden style={{ position: 'absolute', visibility: 'hidden', whiteSpace: 'pre', maxWidth: max, overflow: 'hidden', ...textCss(AppText.regular(16)) }}>
        {introText}
      </span>
      <SvgPicture path="assets/svg/user_profile/big_quotes_start.svg" width={u(65)} height={u(64)} style={{ position: 'absolute', left: 0, top: 0 }} />
      <div style={{ position: 'relative', marginLeft: u(47), width, display: 'flex', flexDirection: 'column', gap: u(8) }}>
        <span style={textCss(AppText.bold(30))}>Hello,</span>
        <span data-testid="user-intro-text" style={{ display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...textCss(AppText.regular(16)) }}>{introText}</span>
      </div>
      <SvgPicture path="assets/svg/user_profile/quotes_end.svg" width={u(22)} height={u(18)} style={{ position: 'absolute', left: `min(calc(${u(65)} + ${width}), calc(100% - ${u(22)}))`, bottom: 0 }} />
    </div>
  );
}
