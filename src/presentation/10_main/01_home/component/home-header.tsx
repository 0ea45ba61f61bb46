// The pieces both homes' headers draw alike: the top picture, the greeting and a card's message button.
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/** "<nickname>님을 위한" over "추천 벨커". */
export function HomeGreeting({ nickname }: { nickname: string }) {
  return (
    <>
      <div style={textCss(AppText.regular(20, Palette.white))}>
        <span data-testid="home-nickname">{nickname}</span>님을 위한
      </div>
      <div style={textCss(AppText.bold(28))}>추천 벨커</div>
    </>
  );
}

/** The round message button in a featured card's corner, `inset` design units from its right and bottom. */
export function CardMessageButton({
  label,
  inset,
  onTap,
}: {
  label: string;
  inset: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'absolute',
        right: u(inset),
        bottom: u(inset),
        width: u(56),
        height: u(56),
        borderRadius: '50%',
        border: 'none',
        background: Palette.primary,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture path="assets/svg/home/message_line.svg" width={u(24)} height={u(24)} />
    </button>
  );
}
