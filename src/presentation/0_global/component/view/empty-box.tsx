/*
 * Draws an outlined box with its text centred both ways, sized from the page and not from the
 * text. The page height is read during render, so a change of it shows only when the box renders
 * again.
 */
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { AppSize } from '@/presentation/01_app_root_view/app-size';

/** The bordered box of an empty list: the usable page height less `less` design units. */
export function EmptyBox({ text, less }: { text: string; less: number }) {
  // Border-box sizing keeps the border inside the computed height.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: `calc(${AppSize.maxHeightExceptTopBottom}px - ${u(less)})`,
        border: `1px solid ${Palette.outline}`,
        borderRadius: u(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textCss(AppText.regular(14, Palette.grey)),
      }}
    >
      {text}
    </div>
  );
}

