/*
 * Renders the one-line, multi-line and amount fields with Testing Library and checks them from
 * outside, through the DOM, the page-owned controller and mock callbacks. Tests that depend on
 * each keystroke use `userEvent`, while `fireEvent` delivers a whole value at once or a key event
 * with `isComposing` set. Expected colours and heights are read back from inline styles. The last
 * group wraps fields and real buttons in `SubmitScope` to follow Enter from the field, through the
 * scope, to the button's tap handler.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { SubmitScope } from '@/presentation/0_global/component/textfield/submit-scope';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
  BaseTextField,
  BaseTextFieldBorderType,
  formatQuibInput,
  QuibPointTextField,
} from '@/presentation/0_global/component/textfield/text-fields';

// `screen` searches the whole document, so a tree left over from an earlier test would make
// `getByRole('textbox')` find two fields and throw.
afterEach(cleanup);

describe('QuibPointTextField', () => {
  it('groups typed digits and reports the rewritten text', async () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(<QuibPointTextField controller={c} onChanged={onChanged} />);
    // The keys arrive one at a time and each result is regrouped before the next: '1,234' plus '5'
    // is read as '1,2345', stripped to 12345 and shown as '12,345'.
    await userEvent.type(screen.getByRole('textbox'), '1234567');
    expect(screen.getByRole('textbox')).toHaveValue('1,234,567');
    expect(onChanged).toHaveBeenLastCalledWith('1,234,567');
  });

  it('caps at the maximum and shows 0 when emptied', async () => {
    const c = new TextEditingController();
    render(<QuibPointTextField controller={c} max={10_000_000} />);
    const box = screen.getByRole('textbox');
    // Seven nines give 9,999,999, still under the limit; the eighth gives 99,999,999, which is cut
    // to the maximum.
    await userEvent.type(box, '99999999');
    expect(box).toHaveValue('10,000,000');
    // Clearing delivers an empty string, which goes through the same formatter as typed text and
    // comes back as '0'.
    await userEvent.clear(box);
    expect(box).toHaveValue('0');
  });

  // In the last row the comma is stripped first, so the comparison is 5000 against 1000 and the
  // maximum wins.
  it.each([
    ['12ab3', undefined, '123'],
    ['', undefined, '0'],
    ['5,000', 1000, '1,000'],
  ])('formatQuibInput(%j, max %s) = %s', (raw, max, want) => expect(formatQuibInput(raw, max)).toBe(want));
});

describe('BaseTextField', () => {
  it('keeps only digits with the number keyboard', () => {
    const c = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <BaseTextField
        controller={c}
        onChanged={onChanged}
        type={BaseTextFieldBorderType.normal}
        useNumberKeyboard
      />,
    );
    // One change event carries the whole mixed string, as a paste would. The leading zero must
    // survive, because the digits stay a string and are not parsed to a number.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '01a0-12b34' } });
    expect(c.text).toBe('0101234');
    expect(onChanged).toHaveBeenLastCalledWith('0101234');
  });

  // The error row needs both the error type and a text. A text under another type only reserves
  // the gap, and the error type without a text adds nothing below the box.
  it.each([
    [BaseTextFieldBorderType.normal, '틀렸어요', false, true],
    [BaseTextFieldBorderType.error, undefined, false, false],
    [BaseTextFieldBorderType.error, '틀렸어요', true, false],
  ])('type %s with error %j: error row %s, bare space %s', (type, error, row, space) => {
    render(
      <BaseTextField
        controller={new TextEditingController()}
        onChanged={() => {}}
        type={type}
        error={error}
      />,
    );
    expect(screen.queryByRole('alert') !== null).toBe(row);
    expect(screen.queryByTestId('error-space') !== null).toBe(space);
  });

  it('draws the pink border for error and the primary one for success', () => {
    const { container, rerender } = render(
      <BaseTextField
        controller={new TextEditingController()}
        onChanged={() => {}}
        type={BaseTextFieldBorderType.error}
      />,
    );
    // Looked up by a function, so each assertion reads the element that is in the tree after the
    // latest render.
    const box = () => container.querySelector('[data-border]') as HTMLElement;
    expect(box().style.border).toBe('2px solid rgb(224, 134, 180)');
    rerender(
      <BaseTextField
        controller={new TextEditingController()}
        onChanged={() => {}}
        type={BaseTextFieldBorderType.success}
      />,
    );
    expect(box().style.border).toBe('2px solid rgb(102, 73, 220)');
  });

  it('the clear button empties the field only when it has an action', async () => {
    const c = new TextEditingController('abc');
    const { rerender } = render(
      <BaseTextField controller={c} onChanged={() => {}} type={BaseTextFieldBorderType.normal} addClear />,
    );
    // The clear icon is the only button here. Without `clearOnPress` it is drawn but its tap
    // returns early, so 'abc' stays.
    await userEvent.click(screen.getByRole('button'));
    expect(c.text).toBe('abc');
    const clear = vi.fn();
    rerender(
      <BaseTextField
        controller={c}
        onChanged={() => {}}
        type={BaseTextFieldBorderType.normal}
        addClear
        clearOnPress={clear}
      />,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(clear).toHaveBeenCalledOnce();
    expect(c.text).toBe('');
    // The controller's `clear` notifies its subscribers, so the input is empty too, with no
    // rerender from the test.
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('search hands over the current text; done submits it', async () => {
    const c = new TextEditingController();
    const search = vi.fn();
    const submit = vi.fn();
    render(
      <BaseTextField
        controller={c}
        onChanged={() => {}}
        type={BaseTextFieldBorderType.normal}
        addSearch
        searchOnPress={search}
        onSubmitted={submit}
      />,
    );
    const field = screen.getByRole('textbox');
    await userEvent.type(field, '벨커');
    // The Enter that ends an IME composition does not submit; the next one does.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(submit).not.toHaveBeenCalled();
    await userEvent.type(field, '{Enter}');
    // Exactly one call in total shows that the composing Enter above was not counted and that the
    // text is handed over whole.
    expect(submit).toHaveBeenCalledExactlyOnceWith('벨커');
    await userEvent.click(screen.getByRole('button'));
    expect(search).toHaveBeenCalledWith('벨커');
  });

  it('a read-only obscured field allows no selection, a plain read-only one does', () => {
    const { container, rerender } = render(
      <BaseTextField
        controller={new TextEditingController('pw')}
        onChanged={() => {}}
        type={BaseTextFieldBorderType.normal}
        readOnly
        obscureText
      />,
    );
    // Found by tag, because a password input has no `textbox` role for `getByRole` to match.
    expect(container.querySelector('input')).toHaveAttribute('data-selectable', 'false');
    expect(container.querySelector('input')).toHaveAttribute('type', 'password');
    rerender(
      <BaseTextField
        controller={new TextEditingController('pw')}
        onChanged={() => {}}
        type={BaseTextFieldBorderType.normal}
        readOnly
      />,
    );
    expect(container.querySelector('input')).toHaveAttribute('data-selectable', 'true');
  });
});

describe('BaseMultilineTextField', () => {
  it('keeps the given height and shows the error only for err', () => {
    const { rerender } = render(
      <BaseMultilineTextField
        controller={new TextEditingController()}
        type={BaseMultilineTextFieldType.normal}
        height={120}
        error="너무 길어요"
      />,
    );
    expect(screen.getByRole('textbox').style.height).toBe('120px');
    // The message is passed in this first render as well; only the type keeps it hidden.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    rerender(
      <BaseMultilineTextField
        controller={new TextEditingController()}
        type={BaseMultilineTextFieldType.err}
        height={120}
        error="너무 길어요"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('너무 길어요');
    // This pink differs from the one-line field's error border, rgb(224, 134, 180), so the two
    // expectations can't be shared.
    expect(screen.getByRole('textbox').style.border).toBe('2px solid rgb(229, 118, 175)');
  });
});

describe('Enter in a form', () => {
  // A small sign-in form. With `onInner` it nests a second `SubmitScope` holding its own field and
  // button, so that two main buttons exist at once and the scope lookup has to choose.
  function Form({
    busy = false,
    submits = true,
    onMain,
    onInner,
  }: {
    busy?: boolean;
    submits?: boolean;
    onMain: () => void;
    onInner?: () => void;
  }) {
    // Each call makes a new controller, so a rerender of `Form` would drop the typed text. Typing
    // does not cause one: only the field subscribed to the controller renders again.
    const field = (name: string) => (
      <BaseTextField
        controller={new TextEditingController()}
        onChanged={() => {}}
        type={BaseTextFieldBorderType.normal}
        label={name}
        submits={submits}
      />
    );
    return (
      <SubmitScope>
        {field('비밀번호')}
        {onInner && (
          <SubmitScope>
            {field('인증번호')}
            <BaseTextButton type={BaseTextButtonType.primaryRounded} title="인증요청" height={36} onTap={onInner} submits />
          </SubmitScope>
        )}
        <BaseTextButton type={BaseTextButtonType.primaryRounded} title="로그인" height={52} onTap={onMain} busy={busy} submits />
      </SubmitScope>
    );
  }

  // The columns after the name are the props, the expected number of taps, and whether the field
  // still has focus. A busy button gets no tap, yet the field loses focus all the same; only a
  // field without `submits` keeps it.
  it.each([
    ['taps the main button once and lets the keyboard go', {}, 1, false],
    ['does nothing while the main button is busy', { busy: true }, 0, false],
    ['does nothing from a field that does not end the form', { submits: false }, 0, true],
  ])('%s', async (_name, props, taps, keepsFocus) => {
    const onMain = vi.fn();
    render(<Form {...props} onMain={onMain} />);
    const box = screen.getByRole('textbox', { name: '비밀번호' });
    await userEvent.type(box, 'velk1234{Enter}');
    // This second Enter goes to whatever has focus now. In the first row the field has already
    // been blurred, so the count stays at 1 instead of reaching 2.
    await userEvent.keyboard('{Enter}');
    expect(onMain).toHaveBeenCalledTimes(taps);
    expect(document.activeElement === box).toBe(keepsFocus);
  });

  it('runs the button of the nearest form only', async () => {
    const onMain = vi.fn();
    const onInner = vi.fn();
    render(<Form onMain={onMain} onInner={onInner} />);
    await userEvent.type(screen.getByRole('textbox', { name: '인증번호' }), '123456{Enter}');
    // Both counts are compared together: the inner button must run and the outer one must not,
    // even though the inner scope sits inside the outer.
    expect([onInner.mock.calls.length, onMain.mock.calls.length]).toEqual([1, 0]);
  });

  it('takes the Enter that ends a Korean composition for the composition, not the form', () => {
    const onMain = vi.fn();
    render(<Form onMain={onMain} />);
    // `userEvent` types plain keys, so the composing Enter is built by hand; the field reads the
    // flag from the native event.
    fireEvent.keyDown(screen.getByRole('textbox', { name: '비밀번호' }), { key: 'Enter', isComposing: true });
    expect(onMain).not.toHaveBeenCalled();
  });
});
