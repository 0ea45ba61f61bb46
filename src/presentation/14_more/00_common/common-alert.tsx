// The dialogs these pages need from the shared alert catalogue, until the kit's own catalogue lands.
import { useState } from 'react';

import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { OneButtonAlert, OneButtonType } from '@/presentation/0_global/component/dailog/alerts';
import {
  baseShowDialog,
  CustomDialogType,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/**
 * The position of an entry matters: a choice is stored as its index here, and the last entry is
 * the free-text one. A new fixed reason therefore goes before the last entry. The labels also
 * serve as React keys in the dialog, so they must stay distinct.
 */
export const WITHDRAWAL_REASONS = ['상대 이성이 마음에 안 들어요', '서비스가 저랑 안 맞아요', '기타 사유'] as const;

/** The text a confirmed withdrawal hands back: the label of reasons 0 and 1, the typed text for reason 2. */
export function withdrawalReasonText(chosen: number | null, typed: string): string | null {
  // Null means no reason button was tapped yet. It is compared explicitly because index 0 is a
  // valid choice that a plain falsy check would drop.
  if (chosen === null) return null;
  // With three entries the last index is 2, so chosen 2 returns the typed text as it is, untrimmed
  // and possibly empty, while chosen 0 returns the first label and ignores whatever was typed.
  return chosen === WITHDRAWAL_REASONS.length - 1 ? typed : WITHDRAWAL_REASONS[chosen];
}

/**
 * Holds the choice and the typed text as local state until the member confirms. The text box is
 * shown whatever is chosen, but its content counts just for the last reason. Cancel pops the
 * dialog without calling onReason.
 */
function AccountWithdrawalAlert({ onReason }: { onReason: (reason: string) => void }) {
  const ctx = useDialogContext();
  const [chosen, setChosen] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  return (
    <div
      role="alertdialog"
      aria-label="회원탈퇴"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: u(375),
        padding: u(24),
        background: Palette.surface,
        borderRadius: u(24),
        display: 'flex',
        flexDirection: 'column',
        gap: u(16),
      }}
    >
      <div style={textCss(AppText.semiBold(20))}>회원탈퇴</div>
      <div style={{ ...textCss(AppText.regular(14, Palette.grey)), whiteSpace: 'pre-wrap' }}>
        {'탈퇴 시 모든 자산과 정보가 소멸되고,\n충전하신 하트는 복구되지 않습니다.'}
      </div>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
        {WITHDRAWAL_REASONS.map((label, i) => (
          <BaseTextButton
            key={label}
            type={chosen === i ? BaseTextButtonType.primaryRounded : BaseTextButtonType.secodaryRounded}
            title={label}
            height={40}
            onTap={() => setChosen(i)}
          />
        ))}
      </div>
      <textarea
        aria-label="탈퇴 사유"
        value={typed}
        onChange={(e) => setTyped(e.target.value)}
        rows={3}
        style={{
          ...textCss(AppText.regular(14)),
          boxSizing: 'border-box',
          width: '100%',
          padding: u(12),
          borderRadius: u(12),
          border: `1px solid ${Palette.outline}`,
          background: Palette.background,
          resize: 'none',
        }}
      />
      <div style={{ display: 'flex', gap: u(8) }}>
        <div style={{ flex: 1 }}>
          <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="취소" height={48} onTap={ctx.pop} />
        </div>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="탈퇴하기"
            height={48}
            onTap={() => {
              // Null from here means that nothing was chosen. An empty string is still a reason,
              // so the check below compares with null and does not test for truthiness.
              const reason = withdrawalReasonText(chosen, typed);
              if (reason !== null) onReason(reason);
              ctx.pop();
            }}
          />
        </div>
      </div>
    </div>
  );
}

export const CommonAlert = {
  /** Title, message and a full-width "확인" that closes the dialog, then runs the handler. */
  oneButtonAlert(message: string, title: string, completionHandler?: () => void): Promise<void> {
    return baseShowDialog(
      <OneButtonAlert
        type={OneButtonType.full}
        title={title}
        message={message}
        onConfirm={(ctx) => {
          // The pop comes first, so a handler that opens another dialog or page does so after this
          // one was told to close. Without a handler the button just closes.
          ctx.pop();
          completionHandler?.();
        }}
      />,
      CustomDialogType.center,
    );
  },

  /** The withdrawal question; `onReason` hears the reason text when the member confirms with one chosen. */
  accountWithdrawal(onReason: (reason: string) => void): Promise<void> {
    return baseShowDialog(<AccountWithdrawalAlert onReason={onReason} />, CustomDialogType.center);
  },
};
