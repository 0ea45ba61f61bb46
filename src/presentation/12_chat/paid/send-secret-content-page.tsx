// The price of a paid photo or voice before it goes into the chat.
import { useMemo, useRef, useState } from 'react';

import { StringExtension } from '@/common/string-extension';
import { rootNavigator, useNavigator } from '@/platform/navigator';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { QuibPointTextField } from '@/presentation/0_global/component/textfield/text-fields';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, SafeArea, u } from '@/presentation/0_global/style/unit';
import { useBytesUrl } from '@/presentation/0_global/utils/bytes-url';

/**
 * Both limits are inclusive: 10 and 10,000,000 are valid, 9 and 10,000,001 are not.
 */
export const SECRET_PRICE_MIN = 10;
export const SECRET_PRICE_MAX = 10_000_000;
/**
 * The limits are written out by hand in this text, so it has to change together with the two
 * constants.
 */
export const SECRET_PRICE_RANGE = '10 ~ 10,000,000하트 사이의 금액이어야 합니다.';

export interface SendSecretContentResult {
  point: number;
}

/** The price the field's text stands for: digits without separators, 0 when it is no number. */
export function secretPriceOf(text: string): number {
  return StringExtension.pointToInt(text);
}

export function isSecretPriceValid(price: number): boolean {
  return price >= SECRET_PRICE_MIN && price <= SECRET_PRICE_MAX;
}

export function SendSecretContentPage({ isPhoto, bytes }: { isPhoto: boolean; bytes: Uint8Array | null }) {
  const navigator = useNavigator();
  // Memoized so that the typed text survives redraws. The starting text "10" is the lowest valid
  // price, so the page opens with an amount that can be sent as it is.
  const controller = useMemo(() => new TextEditingController('10'), []);
  // Set while typing, for the line under the field. It does not block sending; send() checks the
  // price for itself.
  const [error, setError] = useState<string | null>(null);
  // A ref, so that a second tap sees it at once, without waiting for a redraw.
  const sent = useRef(false);
  // The hook is called for a voice too, with null, because React needs the same hooks in the same
  // order on each render.
  const picture = useBytesUrl(isPhoto ? bytes : null);

  const send = () => {
    const text = controller.text;
    // An empty field ends here without an alert. Clearing it has already put the range message
    // under the field, since empty text reads as 0.
    if (text.trim() === '' || sent.current) return;
    const price = secretPriceOf(text);
    // For example "9" reads as 9 and brings the alert, while "1,500" reads as 1500 and goes on.
    if (!isSecretPriceValid(price)) {
      CommonAlert.oneButtonAlert(SECRET_PRICE_RANGE, '알림');
      return;
    }
    // Set only once the price has passed, so a refused amount can be corrected and sent again. Set
    // any earlier, it would lock the page after the first mistake.
    sent.current = true;
    // The result travels back through the navigator to openSendSecretContentPage. The close button
    // pops with no value. "satisfies" lets the compiler check the object's shape, which pop alone
    // may not do.
    navigator.pop({ point: price } satisfies SendSecretContentResult);
  };

  return (
    <BaseScaffold
      enableResize={false}
      appBar={<PresentModalAppBar title="비밀 콘텐츠 보내기" onClose={() => navigator.pop()} />}
      body={
        <div style={{ padding: `${u(24)} ${u(24)} 0`, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {isPhoto ? (
              picture ? (
                <img
                  src={picture}
                  alt="보낼 사진"
                  style={{
                    maxWidth: '100%',
                    maxHeight: 'calc(min(100vw, 480px) - 48px)',
                    borderRadius: u(12),
                  }}
                />
              ) : null
            ) : (
              <img
                src={assetUrl('assets/images/etc/voice.png')}
                alt="보낼 음성"
                style={{ width: u(200), height: u(200) }}
              />
            )}
          </div>
          <div style={{ height: u(32) }} />
          <span style={textCss(AppText.semiBold(16))}>콘텐츠 확인에 필요한 금액을 입력해주세요</span>
          <div style={{ height: u(12) }} />
          <QuibPointTextField
            controller={controller}
            label="금액"
            textAlign="end"
            onChanged={(text) =>
              setError(isSecretPriceValid(secretPriceOf(text)) ? null : SECRET_PRICE_RANGE)
            }
          />
          {error ? (
            <span role="alert" style={{ ...textCss(AppText.regular(12, '#E086B4')), marginTop: u(8) }}>
              {error}
            </span>
          ) : null}
        </div>
      }
      bottomBar={
        <div style={{ padding: `0 ${u(24)} calc(${SafeArea.bottom} + ${u(16)})` }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="채팅방에 전송하기"
            height={56}
            onTap={send}
          />
        </div>
      }
    />
  );
}

/** Opens the price page as a modal page on the root navigator; the chosen price, or null. */
export async function openSendSecretContentPage(
  isPhoto: boolean,
  bytes: Uint8Array | null,
): Promise<SendSecretContentResult | null> {
  const result = await rootNavigator.pushWidget<SendSecretContentResult>(
    () => <SendSecretContentPage isPhoto={isPhoto} bytes={bytes} />,
    { transition: 'up' },
  );
  // Closing without a price gives undefined; it becomes null, so callers have one empty value to
  // test.
  return result ?? null;
}
