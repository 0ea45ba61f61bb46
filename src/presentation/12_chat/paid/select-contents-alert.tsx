// The kind of paid content a creator sends into the chat: a photo or a voice.
import { useRef, useState } from 'react';

import { BaseCloseButton } from '@/presentation/0_global/component/bar/bars';
import {
  BaseSqualButtonType,
  BaseTextButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseSqualButton, BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import {
  baseShowDialog,
  CustomDialogType,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';

/** `onSelected` gets true for a photo, false for a voice, null when nothing was chosen. */
export function SelectContentsAlert({ onSelected }: { onSelected: (isPhoto: boolean | null) => void }) {
  const ctx = useDialogContext();
  // Three values: true for the photo, false for the voice, null before a choice. The buttons
  // compare with === for this reason. A plain !choice would mark the voice as selected when the
  // sheet opens.
  const [choice, setChoice] = useState<boolean | null>(null);
  // A ref changes at once and causes no redraw, so a second quick tap sees it even before React
  // has rendered again.
  const done = useRef(false);
  return (
    <div
      role="dialog"
      aria-label="콘텐츠 종류 선택"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#262A34',
        borderRadius: `${u(24)} ${u(24)} 0 0`,
        padding: `${u(32)} ${u(24)} calc(${SafeArea.bottom} + ${u(24)})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textCss(AppText.semiBold(20))}>콘텐츠 종류 선택</span>
        <BaseCloseButton onTap={() => ctx.pop()} />
      </div>
      <div style={{ height: u(16) }} />
      <span style={textCss(AppText.medium(16))}>채팅창에 전송할 유료 콘텐츠의 종류를 선택해주세요</span>
      <div style={{ height: u(8) }} />
      <span style={textCss(AppText.regular(15, '#E086B4'))}>
        * 비밀 콘텐츠는 펑 기능이 적용되지 않는 콘텐츠로 계속해서 콘텐츠를 열어볼 수 있습니다.
      </span>
      <div style={{ height: u(24) }} />
      <div style={{ display: 'flex', gap: u(11) }}>
        <BaseSqualButton
          type={BaseSqualButtonType.photo}
          width={158}
          height={92}
          caption="사진"
          isSelected={choice === true}
          onTap={() => setChoice(true)}
        />
        <BaseSqualButton
          type={BaseSqualButtonType.mic}
          width={158}
          height={92}
          caption="음성"
          isSelected={choice === false}
          onTap={() => setChoice(false)}
        />
      </div>
      <div style={{ height: u(32) }} />
      <BaseTextButton
        type={BaseTextButtonType.primaryRounded}
        title="다음"
        height={56}
        onTap={() => {
          // Only the first tap counts. A second one would report the choice twice and call pop
          // again.
          if (done.current) return;
          done.current = true;
          // The choice is reported before the dialog closes, so showSelectContentsAlert has it by
          // the time its await ends.
          onSelected(choice);
          ctx.pop();
        }}
      />
    </div>
  );
}

/** Shows the chooser; true for a photo, false for a voice, null when none was chosen. */
export async function showSelectContentsAlert(): Promise<boolean | null> {
  // Stays null when the close button is used, because that pops without calling onSelected.
  // Pressing "다음" with nothing chosen also gives null, so the caller sees both as no choice.
  let chosen: boolean | null = null;
  await baseShowDialog(
    <SelectContentsAlert onSelected={(c) => (chosen = c)} />,
    CustomDialogType.bottom_center,
  );
  // Callers must compare with null and not test for falsy, since false means a voice.
  return chosen;
}
