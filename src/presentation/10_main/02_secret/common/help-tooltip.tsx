/*
 * Shows an icon button that toggles a small text box under itself, and holds the Korean help text
 * for the sales formula. The open flag lives in the component, so each tooltip opens and closes on
 * its own. The button flips the flag, while a tap on the box only clears it.
 */
import { useState } from 'react';

import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/**
 * The newline inside the text shows as a line break because the tooltip is styled with white-space
 * pre, which also means that long lines never wrap.
 */
export const GALLERY_SALES_HELP = '((실매출*0.7)+(유니크 방문자 수*100)\n+(배너 클릭수*100)로 계산됩니다.';

/** A help icon that shows its text under it while tapped open. */
export function HelpTooltip({ icon, text, label = '도움말' }: { icon: string; text: string; label?: string }) {
  // Starts closed, and the box is not in the DOM until the flag is true.
  const [open, setOpen] = useState(false);
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        aria-label={label}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'inline-flex' }}
      >
        <SvgPicture path={icon} width={u(16)} height={u(16)} />
      </button>
      {open && (
        <span
          role="tooltip"
          onClick={() => setOpen(false)}
          style={{
            ...textCss(AppText.regular(13)),
            position: 'absolute',
            top: u(22),
            left: u(-40),
            whiteSpace: 'pre',
            padding: u(8),
            borderRadius: u(8),
            background: Palette.primary,
            zIndex: 5,
          }}
        >
          {text}
        </span>
      )}
    </span>
  );
}
