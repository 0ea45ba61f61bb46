/*
 * Checks which counts the gift sheet lets through: zero, reached by the minus button or by
 * clearing the field, must send nothing, and a typed count must be sent a single time.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GiftControlAlert } from '@/presentation/12_chat/gift/gift-control-alert';

// Unmounts the sheet after each case, so the label and role queries of the next one find a single
// match.
afterEach(cleanup);

function setUp() {
  const onSend = vi.fn();
  render(<GiftControlAlert giftPrice={450} onSend={onSend} />);
  const field = screen.getByLabelText('선물 개수') as HTMLInputElement;
  const send = () => fireEvent.click(screen.getByRole('button', { name: '선물하기' }));
  return { onSend, field, send };
}

describe('GiftControlAlert', () => {
  const minus = () => fireEvent.click(screen.getByRole('button', { name: '빼기' }));
  const clear = () => fireEvent.change(screen.getByLabelText('선물 개수'), { target: { value: '' } });

  // The shown text differs though both counts are 0: stepping down writes "0", while a cleared
  // field stays empty.
  it.each([
    ['minus from 1, and minus again at 0', () => [minus(), minus()], '0'],
    ['a cleared field', clear, ''],
  ])('with a count of 0 after %s, "선물하기" sends nothing', (_name, act, shown) => {
    const { onSend, field, send } = setUp();
    act();
    expect(field.value).toBe(shown);
    expect(screen.getByTestId('gift-total').textContent).toContain('0');
    send();
    expect(onSend).not.toHaveBeenCalled();
  });

  // 12 pieces at 450 make 5,400, and the second tap must add no call.
  it('a typed count sets the total and is sent once, however often it is tapped', () => {
    const { onSend, field, send } = setUp();
    fireEvent.change(field, { target: { value: '12' } });
    expect(screen.getByTestId('gift-total').textContent).toContain('5,400');
    send();
    send();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith({ giftAmount: 12 });
  });
});
