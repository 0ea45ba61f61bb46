/*
 * Draws the app's text inputs as controlled elements over a `TextEditingController` that the page
 * owns. An edit is filtered or reformatted first, then written to the controller, then reported
 * through `onChanged`; the controller's notification renders the field again with the stored text.
 * The validation state comes in as a `type`, which picks the border and decides whether an error
 * message is drawn. Enter in the one-line field can also run the main button of the surrounding
 * `SubmitScope`, and a shared hook reports presses that land outside a focused one-line field.
 */
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
} from 'react';

import { IntExtension } from '@/common/int-extension';
import { StringExtension } from '@/common/string-extension';
import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { useSubmit } from '@/presentation/0_global/component/textfield/submit-scope';
import type { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss, type TextStyle } from '@/presentation/0_global/style/text-style';
import { css, type Length, u } from '@/presentation/0_global/style/unit';

/**
 * `error` and `success` override the caller's border colour, and only `error` lets the message
 * appear.
 */
export enum BaseTextFieldBorderType {
  normal = 'normal',
  error = 'error',
  success = 'success',
}

export enum BaseMultilineTextFieldType {
  normal = 'normal',
  err = 'err',
}

/**
 * Wide enough for an input or a textarea, since the hook that takes it only needs an element that
 * can hold focus.
 */
type FieldRef = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/**
 * Renders the field again on every change of the controller's text, including changes the page
 * makes itself. `subscribe` and `getSnapshot` are arrow properties, so they work unbound and keep
 * one identity per controller; a new function on each render would resubscribe each time. The last
 * argument is the snapshot for server rendering.
 */
const useText = (c: TextEditingController) => useSyncExternalStore(c.subscribe, c.getSnapshot, c.getSnapshot);

/**
 * Also drops commas, signs and decimal points: '-1,200.5' becomes '12005'. The result stays a
 * string, so leading zeros are kept.
 */
const digitsOnly = (t: string) => t.replace(/\D/g, '');

/**
 * Spread first in each field's style, so the entries after it can override it, as the padding
 * does. `minWidth: 0` lets the input shrink inside its flex row; at its default minimum it could
 * push the trailing buttons out of a narrow box.
 */
const inputReset: CSSProperties = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  minWidth: 0,
  flex: 1,
  caretColor: Palette.white,
  WebkitAppearance: 'none',
};

/** The 12 on either side of a field's text; a leading or trailing button stands outside it. */
const TEXT_PADDING = <span style={{ width: u(12), flexShrink: 0 }} />;

/**
 * Calls `onTapOutside` when a press lands outside the field while it has focus. The callback lives
 * in a ref so that the document listener can stay attached across renders and still call the
 * newest one.
 */
function useTapOutside(ref: FieldRef, onTapOutside?: () => void) {
  const handler = useRef(onTapOutside);
  // Has no dependency list on purpose: it runs after every render, so the listener never calls a
  // callback that closed over old props.
  useEffect(() => {
    handler.current = onTapOutside;
  });
  // Depends on the ref object, not on the element in it, so the listener moves only when the
  // caller passes another ref. It is attached to the element's own document.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const doc = el.ownerDocument;
    const onDown = (e: PointerEvent) => {
      // A pointerdown comes before the browser moves focus, so the field being left is still the
      // active element here.
      if (!handler.current || doc.activeElement !== el) return;
      // `el` is the input alone, not its box, so a press on the field's own search or clear button
      // counts as outside.
      if (e.target instanceof Node && el.contains(e.target)) return;
      handler.current();
    };
    // The capture phase hears the press before the target does, so a component that stops
    // propagation on its way up can't hide it. Removal must pass the same `true`, or the listener
    // would stay.
    doc.addEventListener('pointerdown', onDown, true);
    return () => doc.removeEventListener('pointerdown', onDown, true);
  }, [ref]);
}

/**
 * `role="alert"` has screen readers announce the message when it appears, and `pre-wrap` keeps
 * line breaks contained in the text.
 */
function ErrorRow({ text }: { text: string }) {
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <SvgPicture path="assets/svg/etc/error.svg" width={16} height={16} />
      <span style={{ width: u(6), flexShrink: 0 }} />
      <span style={{ ...textCss(AppText.regular(14, Palette.errorPink)), whiteSpace: 'pre-wrap', flex: 1 }}>
        {text}
      </span>
    </div>
  );
}

export interface BaseTextFieldProps {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  type: BaseTextFieldBorderType;
  addClear?: boolean;
  addSearch?: boolean;
  /**
   * Needed for the clear button to work at all: without it the button is drawn but a tap changes
   * nothing.
   */
  clearOnPress?: () => void;
  customBackgroundColor?: string;
  /**
   * Used only with the normal type. Without it the border is transparent but still 2px wide, so
   * the box does not change size when a state colour appears.
   */
  customBorderColor?: string;
  /**
   * Drawn at the end of the box, but only when `addClear` is off; the clear button takes the same
   * place.
   */
  customSubfix?: ReactNode;
  enable?: boolean;
  /**
   * Shown as a message only with the error type. With any other type a non-empty text just leaves
   * a gap of 12 under the box.
   */
  error?: string;
  /**
   * Takes the place of the field's own ref, so the page can move focus while the outside-press
   * check watches the same element.
   */
  focusRef?: RefObject<HTMLInputElement | null>;
  obscureText?: boolean;
  onSubmitted?: (text: string) => void;
  /** Enter ends the form: after `onSubmitted`, the main button of the field's `SubmitScope` is tapped. */
  submits?: boolean;
  onTap?: () => void;
  onTapOutside?: () => void;
  placeholder?: string;
  /** Spoken name of the field; the hint when none is given. */
  label?: string;
  placeholderStyle?: TextStyle;
  readOnly?: boolean;
  searchOnPress?: (text: string) => void;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Filters as well as choosing the keyboard: every non-digit is removed from an edit, pasted text
   * included.
   */
  useNumberKeyboard?: boolean;
}

/**
 * The id is used in a CSS `#id` selector, where a character such as a colon would need escaping. A
 * React id like ':r1:' becomes 'velk-field-r1'.
 */
const fieldId = (reactId: string) => `velk-field-${reactId.replace(/[^a-zA-Z0-9_-]/g, '')}`;

/** Sets the hint colour of one field through its id (inline styles cannot reach ::placeholder). */
function PlaceholderStyle({ id, style }: { id: string; style: TextStyle }) {
  const c = textCss(style);
  // `opacity:1` is set because some browsers draw hints partly transparent, which would dim the
  // given colour.
  return (
    <style>{`#${id}::placeholder{color:${c.color};font-size:${c.fontSize};font-weight:${c.fontWeight};opacity:1}`}</style>
  );
}

/** The one-line field. The page owns the text (controller), the focus and the validation state. */
export function BaseTextField({
  controller,
  onChanged,
  type,
  addClear = false,
  addSearch = false,
  clearOnPress,
  customBackgroundColor = Palette.surface,
  customBorderColor,
  customSubfix,
  enable = true,
  error,
  focusRef,
  obscureText = false,
  onSubmitted,
  submits = false,
  onTap,
  onTapOutside,
  placeholder,
  label,
  placeholderStyle = AppText.regular(16, Palette.grey),
  readOnly = false,
  searchOnPress,
  style = AppText.regular(16),
  textAlign = 'start',
  useNumberKeyboard = false,
}: BaseTextFieldProps) {
  const text = useText(controller);
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = focusRef ?? ownRef;
  const id = fieldId(useId());
  const submit = useSubmit();
  useTapOutside(ref, onTapOutside);

  const borderColor =
    type === BaseTextFieldBorderType.error
      ? Palette.errorPink
      : type === BaseTextFieldBorderType.success
        ? Palette.primary
        : customBorderColor;
  // Guards a hidden, read-only value against being selected. Besides `userSelect`, the input's
  // `onSelect` collapses any selection to the end of the value: for 'pw', to position 2.
  const noSelect = readOnly && obscureText;

  const trailing = addClear ? (
    <BaseTransparentIconButton
      type={BaseTransparentIconButtonType.CLOSE_BLACK_FILL}
      onTap={() => {
        if (!clearOnPress) return;
        // Runs before the text is emptied, so the callback can still read the old text from the
        // controller. `onChanged` is not called for a clear; the page learns of it here or by
        // subscribing.
        clearOnPress();
        controller.clear();
      }}
    />
  ) : (
    customSubfix
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-border={type}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: customBackgroundColor,
          borderRadius: u(12),
          // the 12 round the text only; the search, clear and trailing pictures stand outside it, 12 from the
          // edges, so a field with an eye or a tick is as high as one without
          border: borderColor ? `2px solid ${borderColor}` : '2px solid transparent',
        }}
      >
        {addSearch && (
          <>
            <span style={{ width: u(12), flexShrink: 0 }} />
            <BaseTransparentIconButton
              type={BaseTransparentIconButtonType.SEARCH_OUTLINE}
              onTap={() => searchOnPress?.(controller.text)}
            />
          </>
        )}
        <PlaceholderStyle id={id} style={placeholderStyle} />
        {TEXT_PADDING}
        <input
          id={id}
          ref={ref}
          value={text}
          placeholder={placeholder}
          aria-label={label ?? placeholder}
          disabled={!enable}
          readOnly={readOnly}
          type={obscureText ? 'password' : 'text'}
          inputMode={useNumberKeyboard ? 'decimal' : 'text'}
          autoComplete="off"
          onChange={(e) => {
            // Typing 'a' after '12' in a number field gives '12' again. The controller then
            // notifies no one and React puts the controlled value back, but `onChanged` still
            // fires with '12'.
            const next = useNumberKeyboard ? digitsOnly(e.target.value) : e.target.value;
            // Stored before it is reported, so an `onChanged` handler that reads the controller
            // sees the new text.
            controller.setText(next);
            onChanged(next);
          }}
          onClick={() => onTap?.()}
          enterKeyHint={submits ? 'go' : undefined}
          onKeyDown={(e) => {
            // The Enter that ends a Korean IME composition is not the done key.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            // Comes before the scope's action, so whatever the page does with the submitted text
            // has happened by the time the main button's handler runs. It fires with or without
            // `submits`.
            onSubmitted?.(controller.text);
            if (!submits) return;
            const field = e.currentTarget;
            // The returned boolean is ignored: the field gives up focus even when the scope has no
            // action to run, as with a busy button.
            submit();
            // The keyboard goes with the Go key, so a second Enter cannot repeat the action under its result.
            field.blur();
          }}
          style={{
            ...inputReset,
            ...textCss(style),
            padding: `${u(12)} 0`,
            textAlign,
            userSelect: noSelect ? 'none' : undefined,
            WebkitUserSelect: noSelect ? 'none' : undefined,
          }}
          data-selectable={noSelect ? 'false' : 'true'}
          onSelect={
            noSelect
              ? (e) =>
                  e.currentTarget.setSelectionRange(
                    e.currentTarget.value.length,
                    e.currentTarget.value.length,
                  )
              : undefined
          }
        />
        {TEXT_PADDING}
        {trailing && (
          <>
            {trailing}
            <span style={{ width: u(12), flexShrink: 0 }} />
          </>
        )}
      </div>
      {type === BaseTextFieldBorderType.error && error ? (
        <>
          <div style={{ height: u(12) }} />
          <ErrorRow text={error} />
        </>
      ) : (
        error && <div data-testid="error-space" style={{ height: u(12) }} />
      )}
    </div>
  );
}

/**
 * The multi-line field. Its height is fixed and longer text scrolls inside it. Enter has no
 * handler here, so it adds a line break and never reaches a `SubmitScope`. The gap of 4 under the
 * box is always drawn, while the message needs both the `err` type and a text.
 */
export function BaseMultilineTextField({
  focusRef,
  controller,
  type,
  placeholder,
  label,
  height,
  fillColor = Palette.surface,
  error,
  placeholderFontSize = 16,
  onChanged,
  onTap,
}: {
  focusRef?: RefObject<HTMLTextAreaElement | null>;
  controller: TextEditingController;
  type: BaseMultilineTextFieldType;
  placeholder?: string;
  /** Spoken name of the field; the hint when none is given. */
  label?: string;
  height: Length;
  fillColor?: string;
  error?: string;
  /**
   * Sizes the hint only; typed text stays at 16.
   */
  placeholderFontSize?: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
}) {
  const text = useText(controller);
  const id = fieldId(useId());
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <PlaceholderStyle id={id} style={AppText.regular(placeholderFontSize, Palette.grey)} />
      <textarea
        id={id}
        ref={focusRef}
        value={text}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        onChange={(e) => {
          controller.setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        onClick={() => onTap?.()}
        style={{
          ...inputReset,
          ...textCss(AppText.regular(16)),
          boxSizing: 'border-box',
          flex: 'none',
          width: '100%',
          height: css(height),
          resize: 'none',
          overflowY: 'auto',
          background: fillColor,
          borderRadius: u(16),
          padding: u(16),
          border: type === BaseMultilineTextFieldType.err ? `2px solid ${Palette.secondPink}` : 'none',
          textAlign: 'start',
        }}
      />
      <div style={{ height: u(4) }} />
      {type === BaseMultilineTextFieldType.err && error && <ErrorRow text={error} />}
    </div>
  );
}

/** Digits only, then the amount as "#,###" capped at `max`: an emptied field shows 0. */
export function formatQuibInput(raw: string, max?: number): string {
  // The commas from the previous formatting are removed first, so '5,000' is read as 5000.
  let value = StringExtension.pointToInt(digitsOnly(raw));
  // Compared with `undefined` rather than tested for truth, so a `max` of 0 is a real limit and
  // turns every amount into 0.
  if (max !== undefined && value > max) value = max;
  return IntExtension.toPointFormat(value);
}

/**
 * An amount field that regroups its whole text on each edit. Only edits are formatted: text the
 * page puts in the controller is shown as it stands, so the page must supply it already grouped
 * and within `max`.
 */
export function QuibPointTextField({
  focusRef,
  controller,
  style,
  placeholder,
  label,
  fillColor = Palette.surface,
  textAlign = 'start',
  max,
  readOnly = false,
  onChanged,
}: {
  focusRef?: RefObject<HTMLInputElement | null>;
  controller: TextEditingController;
  style?: TextStyle;
  placeholder?: string;
  /** Spoken name of the field; the hint when none is given. */
  label?: string;
  fillColor?: string;
  textAlign?: CSSProperties['textAlign'];
  max?: number;
  readOnly?: boolean;
  /**
   * Receives the grouped text, such as '1,234,567', so a caller that needs a number has to strip
   * the commas.
   */
  onChanged?: (text: string) => void;
}) {
  const text = useText(controller);
  const id = fieldId(useId());
  // The faint read-only colour is part of the default style only; a caller's `style` replaces it
  // entirely, and read-only then looks no different.
  const textStyle = style ?? AppText.regular(16, readOnly ? 'rgba(255, 255, 255, 0.1)' : Palette.white);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: fillColor,
        borderRadius: u(12),
        padding: `${u(12)} 0`,
      }}
    >
      <PlaceholderStyle id={id} style={AppText.regular(16, Palette.grey)} />
      {TEXT_PADDING}
      <input
        id={id}
        ref={focusRef}
        value={text}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        readOnly={readOnly}
        inputMode="decimal"
        autoComplete="off"
        onChange={(e) => {
          // Typing 5 after '1,234' delivers '1,2345', which is stored as '12,345'. With a `max` of
          // 10,000 the same key would store '10,000'.
          const next = formatQuibInput(e.target.value, max);
          controller.setText(next);
          onChanged?.(next);
        }}
        style={{ ...inputReset, ...textCss(textStyle), textAlign }}
      />
      {TEXT_PADDING}
      <SvgPicture path="assets/svg/quib_point.svg" width={u(16)} height={u(14)} />
      <span style={{ width: u(12), flexShrink: 0 }} />
    </div>
  );
}
