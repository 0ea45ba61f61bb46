// The chat input at the bottom of a room: the question strip, the plus button, the message field with its send
// icon, and a panel as tall as the soft keyboard holding blank room behind it or the item box.
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

import { useCubit } from '@/platform/cubit';
import { BaseCircleButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseCircleButton } from '@/presentation/0_global/component/button/buttons';
import { ShrinkToFit } from '@/presentation/0_global/component/button/shrink-to-fit';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  SecretContentBuyForStar,
  type SecretContentOption,
  SecretContentViewForBuyOrMine,
} from '@/presentation/0_global/component/tile/secret-content-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import type { ChatKeyboardAccessoryCubit } from '@/presentation/12_chat/accessory/chat-keyboard-accessory-cubit';

/**
 * Line height in px for 16 px text. The field's style divides it by 16 to get the ratio 1.375, and
 * the height limits multiply it by MAX_LINES, so both follow a change here.
 */
const LINE_HEIGHT = 22;
/**
 * Caps the line count and the field's growth alike.
 */
const MAX_LINES = 4;
export const LINE_MEASURE_WIDTH = 200;

/**
 * Shared by all calls, with three states: undefined means no attempt yet, null means no canvas is
 * available, anything else is the context to reuse.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** Lines the text takes in regular 16 at `width` px, at most 4; without a canvas, its hard line breaks. */
export function countTextLines(text: string, width = LINE_MEASURE_WIDTH): number {
  if (measureContext === undefined) {
    try {
      // getContext may return null or throw; both end as null, so a failed attempt is not repeated
      // on later calls.
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  const ctx = measureContext;
  let lines = 0;
  // Splitting an empty text gives one empty paragraph, so it counts as one line.
  for (const paragraph of text.split('\n')) {
    if (!ctx) {
      lines += 1;
    } else {
      // Has to match the font the field is drawn in, or the measured widths say nothing about its
      // wrapping.
      ctx.font = "400 16px Pretendard, 'Noto Sans CJK KR', sans-serif";
      // An estimate from the total width, blind to where words break: 450 px at width 200 is 2.25,
      // so 3 lines. An empty paragraph measures 0 and is raised to 1, because a blank line still
      // takes up room.
      lines += Math.max(1, Math.ceil(ctx.measureText(paragraph).width / width));
    }
    // Stops measuring once the cap is reached, which keeps a long pasted text cheap.
    if (lines >= MAX_LINES) return MAX_LINES;
  }
  return Math.max(1, lines);
}

export interface ChatKeyboardAccesoryProps {
  cubit: ChatKeyboardAccessoryCubit;
  /**
   * The parent owns the text: the field shows this value and reports edits through onTextChanged,
   * so an edit that is not passed back does not stay.
   */
  text: string;
  fieldRef: RefObject<HTMLTextAreaElement | null>;
  itemBox: ReactNode;
  /**
   * When set, the question strip appears and the plus button goes away; null brings the plus
   * button back.
   */
  qnaSecretContentOption: SecretContentOption | null;
  /**
   * Changes the look alone, with half opacity and aria-busy. The send button still calls onSend
   * while this is true.
   */
  sending: boolean;
  onPlus: () => void;
  onSend: () => void;
  /**
   * Can run twice for one tap on a closed field, first from focus and then from click, so it must
   * bear repetition.
   */
  onFieldTap: () => void;
  onTextChanged: (text: string) => void;
  onCloseQna: () => void;
}

/**
 * Renders the input from the cubit's view model and the parent's props. Opening, closing and
 * sending are passed to the callbacks; the component itself changes nothing but the field's height
 * and its send lock.
 */
export function ChatKeyboardAccesory(props: ChatKeyboardAccesoryProps) {
  // The cubit changes one view model in place and wraps it in a new state object per emit.
  // Comparing view models between renders would therefore show no difference.
  const state = useCubit(props.cubit);
  const vm = state.viewModel;
  const { fieldRef, text } = props;
  const open = vm.isTextFieldOpen;
  const option = props.qnaSecretContentOption;
  // A ref rather than state, so a second call in the same turn sees the lock at once, without
  // waiting for a render.
  const sendLock = useRef(false);

  // The field grows with its text up to four lines, then scrolls.
  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    // Reset first, because scrollHeight is never less than the current height; without this the
    // field would grow but not shrink after text is deleted.
    field.style.height = 'auto';
    // The cap is 22 * 4 + 20 = 108 px.
    field.style.height = `${Math.min(field.scrollHeight, LINE_HEIGHT * MAX_LINES + 20)}px`;
  }, [text, fieldRef]);

  const send = () => {
    if (sendLock.current) return;
    sendLock.current = true;
    // One send per tap: the lock lasts until the tap's own turn has ended.
    setTimeout(() => (sendLock.current = false), 0);
    // Called after the unlock is scheduled, so an exception thrown here cannot leave the button
    // locked.
    props.onSend();
  };

  // The bottom safe area is added as padding just while closed. The panel div stays mounted at
  // height 0 so that its height can animate, while the item box is mounted only when open and
  // chosen.
  return (
    <div data-testid="chat-accessory" style={{ flexShrink: 0 }}>
      <div
        style={{
          minHeight: u(72),
          boxSizing: 'border-box',
          background: Palette.surface,
          borderRadius: `${u(24)} ${u(24)} 0 0`,
          padding: `${u(16)} ${u(24)}`,
          paddingBottom: open ? u(16) : `calc(${u(16)} + ${SafeArea.bottom})`,
          display: 'flex',
          flexDirection: 'column',
          gap: u(12),
        }}
      >
        {option ? (
          <div data-testid="qna-strip" style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>
            <div style={{ flexShrink: 0 }}>
              <SecretContentViewForBuyOrMine
                width={56}
                option={option}
                variant={new SecretContentBuyForStar(true)}
              />
            </div>
            <ShrinkToFit style={{ ...textCss(AppText.semiBold(16)), flex: 1 }}>
              컨텐츠에 대해 문의를 남기세요!
            </ShrinkToFit>
            <button
              type="button"
              aria-label="문의 닫기"
              onClick={props.onCloseQna}
              style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <SvgPicture path="assets/svg/button_icon/close_white.svg" width={u(24)} height={u(24)} />
            </button>
          </div>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: u(12) }}>
          {option ? null : (
            <span
              style={{
                display: 'inline-flex',
                transition: 'transform 200ms ease 200ms',
                transform: vm.isShowItemBox ? 'rotate(0.121turn)' : 'none',
                marginBottom: u(2),
              }}
            >
              <BaseCircleButton
                type={BaseCircleButtonType.pluse_background01_fill}
                size={36}
                label={vm.isShowItemBox ? '아이템 닫기' : '아이템 열기'}
                onTap={props.onPlus}
              />
            </span>
          )}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'flex-end',
              background: '#181A20',
              borderRadius: u(vm.isLineOver ? 32 : 72),
              padding: `${u(8)} ${u(8)} ${u(8)} ${u(16)}`,
            }}
          >
            <textarea
              ref={fieldRef}
              aria-label="메시지"
              rows={1}
              value={text}
              autoCorrect="off"
              spellCheck
              enterKeyHint="enter"
              onChange={(e) => props.onTextChanged(e.target.value)}
              onClick={props.onFieldTap}
              onFocus={() => {
                // Covers focus that arrives without a click, such as from the Tab key. It reads
                // the cubit directly for the present value, not the one from the last render, and
                // skips an open accessory so that focusing the field from code is not taken for a
                // tap.
                if (!props.cubit.viewModel.isTextFieldOpen) props.onFieldTap();
              }}
              style={{
                flex: 1,
                resize: 'none',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                caretColor: Palette.white,
                padding: `${u(2)} 0`,
                maxHeight: LINE_HEIGHT * MAX_LINES + 4,
                overflowY: 'auto',
                ...textCss({ ...AppText.regular(16), height: LINE_HEIGHT / 16 }),
              }}
            />
            <button
              type="button"
              aria-label="전송"
              aria-busy={props.sending}
              onClick={send}
              style={{
                width: u(24),
                height: u(24),
                marginLeft: u(8),
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                opacity: props.sending ? 0.5 : 1,
                flexShrink: 0,
              }}
            >
              <SvgPicture path="assets/svg/button_icon/message_fill.svg" width={u(24)} height={u(24)} />
            </button>
          </div>
        </div>
      </div>
      <div
        data-testid="chat-accessory-panel"
        style={{
          height: vm.panelHeight,
          background: Palette.surface,
          overflow: 'hidden',
          transition: 'height 150ms ease',
        }}
      >
        {open && vm.isShowItemBox ? props.itemBox : null}
      </div>
    </div>
  );
}
