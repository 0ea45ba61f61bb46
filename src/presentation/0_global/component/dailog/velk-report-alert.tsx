/*
 * Shows a list of reasons with a free text field and reports the pick through the option's
 * onConfirm. The option carries the texts, reasons and callback, while the selection and typed
 * text live in the component until the confirm button joins them into one ReportModel. Cancel
 * closes the dialog directly; after a confirm the callback has to close it with the context it
 * receives. common-alert uses it for both reporting and account withdrawal.
 */
import { useRef, useState } from 'react';

import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import {
  type DialogContext,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import type { ReportModel } from '@/presentation/0_global/component/dailog/report-model';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/**
 * The chosen entry of choices is modified on confirm, so each dialog should get its own
 * ReportModel objects, as both callers in common-alert do; shared ones would carry typed text from
 * one dialog to the next.
 */
export class VelkReportAlertOption {
  /**
   * The last three arguments are optional by position: passing undefined for buttonTitle gives
   * "신고하기", and undefined for message leaves out the message block with its spacing.
   */
  constructor(
    readonly title: string,
    readonly choices: ReportModel[],
    readonly onConfirm: (ctx: DialogContext, choice: ReportModel | null) => void,
    readonly buttonTitle?: string,
    readonly message?: string,
    /** A confirm without a chosen reason does nothing and keeps the dialog open. */
    readonly requiresChoice = false,
  ) {}
}

/**
 * Decoration only, hidden from assistive technology because the surrounding button carries the
 * radio role and the checked state. With border-box sizing the box stays 20u whether or not the
 * border is drawn.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        width: u(20),
        height: u(20),
        borderRadius: 4,
        boxSizing: 'border-box',
        flexShrink: 0,
        background: checked ? Palette.primary : 'transparent',
        border: checked ? 'none' : `2px solid ${Palette.outline}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <svg viewBox="0 0 24 24" style={{ width: '80%', height: '80%' }}>
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke={Palette.white}
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

/**
 * One reason out of a list, with free text. It never closes itself on confirm: `onConfirm` gets the chosen
 * reason (its `details` set to the typed text) or nothing, unless the option requires a choice. Its two buttons
 * act once between them.
 */
export function VelkReportAlert({ option }: { option: VelkReportAlertOption }) {
  const ctx = useDialogContext();
  // Holds the seq of the picked reason, which must therefore be unique in the list: two equal ones
  // would both look checked and the first would be reported. Null means no pick and is compared
  // explicitly, since 0 is a real seq (the first withdrawal reason).
  const [selectedSeq, setSelectedSeq] = useState<number | null>(null);
  const [typedText, setTypedText] = useState('');
  // The initializer runs once on mount, so the field keeps the same controller while typing
  // re-renders the dialog.
  const [controller] = useState(() => new TextEditingController(''));
  const acted = useRef(false);
  const once = (action: () => void) => () => {
    if (acted.current) return;
    // Marked as used before the action, so a second tap on either button is ignored even while the
    // first is still being handled.
    acted.current = true;
    action();
  };

  // Joins the selection and the text. If the reason with seq 2 is picked and "too busy" typed, the
  // callback gets that model with details "too busy", which the withdrawal dialog then passes on
  // as its reason.
  const confirm = () => {
    const chosen = selectedSeq === null ? undefined : option.choices.find((c) => c.seq === selectedSeq);
    if (chosen) {
      // Written for whichever reason is picked, not just the "other" one; it is up to the callback
      // whether to use it. Text typed without a pick is dropped, as the callback then gets null.
      chosen.details = typedText;
      option.onConfirm(ctx, chosen);
    } else option.onConfirm(ctx, null);
  };

  // The reasons and the text field scroll together inside a box of at most 300u, so the title and
  // the two buttons stay in view however long the list is.
  return (
    <div
      role="alertdialog"
      aria-label={option.title}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: u(375),
        padding: u(24),
        background: Palette.surface,
        borderRadius: u(24),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          ...textCss(AppText.semiBold(20)),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textAlign: 'left',
        }}
      >
        {option.title}
      </div>
      <div style={{ height: u(24) }} />
      {option.message !== undefined && (
        <>
          <div
            style={{
              ...textCss(AppText.regular(16)),
              whiteSpace: 'pre-wrap',
              textAlign: 'left',
              display: '-webkit-box',
              WebkitLineClamp: 10,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {option.message}
          </div>
          <div style={{ height: u(12) }} />
        </>
      )}
      <div data-testid="report-scroll" style={{ maxHeight: u(300), overflowY: 'auto' }}>
        <div
          role="radiogroup"
          aria-label={option.title}
          style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}
        >
          {option.choices.map((choice) => (
            <button
              key={choice.seq}
              type="button"
              role="radio"
              aria-checked={choice.seq === selectedSeq}
              onClick={() => setSelectedSeq(choice.seq)}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                textAlign: 'left',
              }}
            >
              <CheckBox checked={choice.seq === selectedSeq} />
              <span style={{ width: u(8), flexShrink: 0 }} />
              <span style={textCss(AppText.regular(15))}>{choice.text}</span>
            </button>
          ))}
        </div>
        <div style={{ height: u(24) }} />
        <BaseMultilineTextField
          controller={controller}
          type={BaseMultilineTextFieldType.normal}
          height={u(90)}
          fillColor="#3A3D46"
          label="상세 내용"
          onChanged={setTypedText}
        />
      </div>
      <div style={{ display: 'flex', gap: u(8) }}>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title="취소"
            height={48}
            onTap={once(ctx.pop)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title={option.buttonTitle ?? '신고하기'}
            height={48}
            onTap={() => {
              // Has to come before the latch. A refused tap inside once would use it up, and then
              // neither confirm nor cancel would respond.
              if (option.requiresChoice && selectedSeq === null) return;
              // Wrapped and called on the spot, which still latches because the flag is in the ref
              // and not in the wrapper.
              once(confirm)();
            }}
          />
        </div>
      </div>
    </div>
  );
}
