// The pieces with which the sign-up steps and the account editor show a profile section: its label row, the
// option grid and the photo guide.
import { useState } from 'react';

import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { IconWithTextView } from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, u } from '@/presentation/0_global/style/unit';
import type { UserInfoSelecter } from '@/presentation/0_global/utils/user-info-selecter';

/** The required mark: a radius-2 dot in the middle of a 24-unit picture, drawn at the picture's size. */
export const SUFFIX_DOT = 'assets/svg/user_profile/suffix_dot.svg';
export const SUFFIX_DOT_SIZE = 24;

/** A section's icon from the network, with the app's own icon until the picture has arrived. */
function NetworkIcon({ url, standby }: { url: string; standby: string | null }) {
  const [loaded, setLoaded] = useState(false);
  const box = { width: u(20), height: u(20), flexShrink: 0 } as const;
  return (
    <span style={{ ...box, position: 'relative', display: 'inline-block' }}>
      {!loaded &&
        (standby ? <SvgPicture path={standby} width={u(20)} height={u(20)} /> : <span style={box} />)}
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{ ...box, position: 'absolute', inset: 0, visibility: loaded ? 'visible' : 'hidden' }}
      />
    </span>
  );
}

/** The label row of one section: icon, title and (unless `noSuffix`) the required dot. */
export function ProfileSectionView({
  icon,
  defaultIcon,
  title,
  noSuffix,
  fontSize,
}: {
  icon: string | null;
  defaultIcon: string | null;
  title: string;
  noSuffix: boolean;
  fontSize: number;
}) {
  let leading = undefined;
  if (icon !== null) {
    leading = icon.includes('http') ? (
      <NetworkIcon url={icon} standby={defaultIcon} />
    ) : (
      <SvgPicture path={icon} width={u(20)} height={u(20)} />
    );
  }
  return (
    <IconWithTextView
      leadingIcon={leading}
      text={title}
      fontSize={fontSize}
      trailingIcon={noSuffix ? undefined : <SvgPicture path={SUFFIX_DOT} width={u(SUFFIX_DOT_SIZE)} height={u(SUFFIX_DOT_SIZE)} />}
    />
  );
}

/**
 * One section: its label and its options as a two-column grid of toggles. The required dot follows the section
 * unless `noSuffix` says otherwise; the spacings are the sign-up step's unless the page gives its own.
 */
export function SectionBlock({
  section,
  selecter,
  title,
  onOption,
  noSuffix = !section.required,
  icon = section.icon,
  marginTop = 40,
  labelGap = 16,
  marginBottom = 0,
}: {
  section: ProfileSectionModel;
  selecter: UserInfoSelecter;
  title: string;
  onOption: (optionSeq: number) => void;
  noSuffix?: boolean;
  /** The label's icon; the section's own by default. */
  icon?: string | null;
  marginTop?: number;
  labelGap?: number;
  marginBottom?: number;
}) {
  return (
    <div
      data-testid="profile-section"
      data-section={section.seq}
      style={{ marginTop: u(marginTop), marginBottom: u(marginBottom) }}
    >
      <ProfileSectionView
        icon={icon}
        defaultIcon={section.getIconAsset()}
        title={title}
        noSuffix={noSuffix}
        fontSize={18}
      />
      <div style={{ height: u(labelGap) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
        {section.items.map((item) => (
          <div
            key={item.seq}
            data-chosen={selecter.hasId(item.seq)}
            style={{ width: `calc((100% - ${u(8)}) / 2)` }}
          >
            <BaseTextButton
              type={selecter.hasId(item.seq) ? BaseTextButtonType.primaryRounded : BaseTextButtonType.secodaryRounded}
              title={item.title}
              height={48}
              onTap={() => onOption(item.seq)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

function SamplePhoto({ path, badge, color }: { path: string; badge: string; color: string }) {
  return (
    <div style={{ position: 'relative', width: u(120), height: u(120) }}>
      <img src={assetUrl(path)} alt="" style={{ width: '100%', height: '100%', borderRadius: u(16), objectFit: 'cover' }} />
      <span
        style={{
          position: 'absolute',
          right: u(-6),
          bottom: u(-6),
          width: u(32),
          height: u(32),
          borderRadius: '50%',
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture path={badge} width={u(18)} height={u(18)} />
      </span>
    </div>
  );
}

const USER_HINTS = ['이목구비가 잘 보여야해요', '저화질의 사진은 지양해 주세요'];
const CELEB_HINTS = [
  '셀럽님의 이목구비가 잘 보여야해요',
  '저화질의 사진은 지양해 주세요',
  '부정적이거나 혐오스러운 사진은 셀럽 승인 거부 사유가 될 수 있어요',
];

/** The photo guide: a good and a bad sample, then the hints. */
export function ProfileSample({ isUserProfile }: { isUserProfile: boolean }) {
  const hints = isUserProfile ? USER_HINTS : CELEB_HINTS;
  return (
    <div data-testid="profile-sample" style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(24), marginBottom: u(8) }}>
        <SamplePhoto path="assets/images/profile/good_sample.png" badge="assets/svg/user_profile/thumb_up.svg" color="#2BB673" />
        <SamplePhoto path="assets/images/profile/bad_sample.png" badge="assets/svg/user_profile/thumb_down.svg" color={Palette.reportRed} />
      </div>
      {hints.map((hint) => (
        <div key={hint} style={{ display: 'flex', alignItems: 'flex-start', gap: u(8) }}>
          <SvgPicture path="assets/svg/sign/grey_dot.svg" width={u(6)} height={u(6)} style={{ marginTop: u(7) }} />
          <span style={textCss(AppText.regular(14, Palette.grey))}>{hint}</span>
        </div>
      ))}
    </div>
  );
}
