/*
 * Shows the consent sheet and reports the marketing choice to its caller. The ticks live in a
 * UserinfoAgreeModel kept as React state; each change edits a copy, and the model's getters decide
 * how the button looks and whether a tap counts. An accepted tap calls onAgree and then closes the
 * sheet, while the close button only closes it.
 */
import { type ReactNode, useRef, useState } from 'react';

import { AppEnv } from '@/app/config/env';
import { launchUrl } from '@/platform/url-launcher';
import {
  BaseTextButtonType,
  BaseTransparentIconButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton, BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { useDialogContext } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';

/** The four consents of sign-up; only the marketing one is optional. */
export class UserinfoAgreeModel {
  isOver19 = false;
  isTermsAgreed = false;
  isPrivacyAgreed = false;
  isMarketingAgreed = false;

  setAllAgree(value: boolean): void {
    this.isOver19 = value;
    this.isTermsAgreed = value;
    this.isPrivacyAgreed = value;
    this.isMarketingAgreed = value;
  }

  get isRequiredAgreed(): boolean {
    return this.isOver19 && this.isTermsAgreed && this.isPrivacyAgreed;
  }

  /**
   * Derived and not stored, so unticking any single consent also unticks "전체동의". With just the
   * three required ones ticked, isRequiredAgreed is true and this is false.
   */
  get isAllAgreed(): boolean {
    return this.isRequiredAgreed && this.isMarketingAgreed;
  }

  /**
   * Copies the four stored flags onto a real instance. A plain object spread would lose the
   * getters and setAllAgree, which live on the prototype.
   */
  copy(): UserinfoAgreeModel {
    return Object.assign(new UserinfoAgreeModel(), this);
  }
}

function CheckBox({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange: (v: boolean) => void;
}) {
  return (
    <input
      type="checkbox"
      aria-label={label}
      checked={checked}
      onChange={(e) => onChange(e.target.checked)}
      style={{ width: u(20), height: u(20), margin: 0, accentColor: Palette.primary, flexShrink: 0 }}
    />
  );
}

/**
 * The address is a function, so it is read at the moment of the click and not when the sheet is
 * drawn.
 */
function Link({ text, url }: { text: string; url: () => string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={(e) => {
        // The link sits inside the row's label, where a click would otherwise also toggle the
        // checkbox.
        e.preventDefault();
        launchUrl(url());
      }}
      style={{ textDecoration: 'underline', cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

const rowText = textCss(AppText.regular(14));

/** The consent sheet before registration; `onAgree` gets the marketing choice, once. */
export function UserInfoAgreeAlert({ onAgree }: { onAgree: (agreeMarketing: boolean) => void }) {
  const ctx = useDialogContext();
  const [model, setModel] = useState(() => new UserinfoAgreeModel());
  // A ref changes at once, while state would wait for the next render; two quick taps could then
  // both pass the check.
  const agreed = useRef(false);
  // React skips an update that returns the same object, so the edit is applied to a copy. Starting
  // from prev keeps changes made in quick succession from overwriting each other.
  const change = (apply: (m: UserinfoAgreeModel) => void) =>
    setModel((prev) => {
      const next = prev.copy();
      apply(next);
      return next;
    });

  // Pass only the four stored flags as key. The getters also match the type, but they have no
  // setter, so assigning to one would throw.
  const row = (key: keyof UserinfoAgreeModel & `is${string}`, label: string, body: ReactNode) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(8)} 0` }}>
      <CheckBox
        checked={model[key] as boolean}
        label={label}
        onChange={(v) =>
          change((m) => {
            (m[key] as boolean) = v;
          })
        }
      />
      <span style={rowText}>{body}</span>
    </label>
  );

  return (
    <div
      role="dialog"
      aria-label="회원가입 동의"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        background: Palette.surface,
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        padding: `${u(24)} ${u(24)} calc(${SafeArea.bottom} + ${u(24)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <label style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
          <CheckBox
            checked={model.isAllAgreed}
            label="전체동의"
            onChange={(v) => change((m) => m.setAllAgree(v))}
          />
          <span style={textCss(AppText.semiBold(18))}>전체동의</span>
        </label>
        <BaseTransparentIconButton type={BaseTransparentIconButtonType.CLOSE_WHITE} onTap={ctx.pop} />
      </div>
      <div style={{ height: 1, background: Palette.white10, margin: `${u(16)} 0` }} />
      {row('isOver19', '만 19세 이상입니다.', '(필수) 만 19세 이상입니다.')}
      {row(
        'isTermsAgreed',
        '서비스이용약관에 동의합니다.',
        <>
          {'(필수) '}
          <Link text="서비스이용약관" url={AppEnv.termsUrl} />
          {'에 동의합니다.'}
        </>,
      )}
      {row(
        'isPrivacyAgreed',
        '개인정보처리방침에 동의합니다.',
        <>
          {'(필수) '}
          <Link text="개인정보처리방침" url={AppEnv.privacyUrl} />
          {'에 동의합니다.'}
        </>,
      )}
      {row('isMarketingAgreed', '마케팅 활용에 동의합니다.', '(선택) 마케팅 활용에 동의합니다.')}
      <div style={{ height: u(24) }} />
      <BaseTextButton
        type={model.isRequiredAgreed ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
        title="정보 입력하고 회원가입"
        height={52}
        onTap={() => {
          // The button's disabled type affects its look; this condition is what enforces the
          // required consents.
          if (!model.isRequiredAgreed || agreed.current) return;
          // The sheet hands the choice on once; a second tap while it closes does nothing.
          agreed.current = true;
          // The caller is told before the sheet is asked to close, so its work may begin while the
          // sheet is still on screen.
          onAgree(model.isMarketingAgreed);
          ctx.pop();
        }}
      />
    </div>
  );
}
