// The creator's income panel in the room: today's total, and when open a table of yesterday and today.
import type { CSSProperties, ReactNode } from 'react';

import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';
import { useCubit } from '@/platform/cubit';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import type { ChatKeyboardAccessoryCubit } from '@/presentation/12_chat/accessory/chat-keyboard-accessory-cubit';

/**
 * Colour of the amounts for single kinds of income and of the total in the header; the table's
 * last row uses TOTAL instead.
 */
const AMOUNT = '#AD99FF';
const TOTAL = '#E086B4';
const LINE = '#43454C';

/**
 * A box of fixed width with the amount pushed to its right edge, so figures of different lengths
 * line up down a column.
 */
function Amount({ value, color, width }: { value: number; color: string; width: number }) {
  return (
    <div style={{ width: u(width), display: 'flex', justifyContent: 'flex-end' }}>
      <QuibPointView
        isIconTrailing={false}
        viewType={QuibPointViewType.SEMIBOLD}
        isPurpleText={false}
        valueType={QuibPointValueType.point_normal}
        value={value}
        color={color}
      />
    </div>
  );
}

/**
 * Fades its children in over 200 ms after `delay`. The `both` fill mode holds the first frame,
 * opacity 0, while the delay runs; without it a later row would show at once, vanish and fade in.
 * The gift row, with a delay of 300, is fully visible after 500 ms. The keyframes come from the
 * style element in CelebTodaySalesView, so this works only while that is mounted.
 */
function Fade({ delay, children, style }: { delay: number; children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        animation: `celeb-sales-fade 200ms ease ${delay}ms both`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * One table line: a label of 101 units, then yesterday and today at 86 each, 273 in all. The
 * widths are fixed because every row is its own flex box and nothing else keeps the columns
 * aligned.
 */
function Row({
  label,
  yesterday,
  today,
  color,
}: {
  label: string;
  yesterday: number;
  today: number;
  color: string;
}) {
  return (
    <div data-testid="sales-row" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ ...textCss(AppText.medium(15)), width: u(101) }}>{label}</span>
      <Amount value={yesterday} color={color} width={86} />
      <Amount value={today} color={color} width={86} />
    </div>
  );
}

/**
 * Stands in for a day whose income is null, so the panel draws zeros and needs no separate empty
 * state.
 */
const zero: DetailChatingIncome = { total: 0, message: 0, secret: 0, gift: 0 };

export function CelebTodaySalesView({
  todayIncome,
  yesterdayIncome,
  accessory,
  onTap,
}: {
  /**
   * Null is drawn as zeros, so it looks the same as a day without income.
   */
  todayIncome: DetailChatingIncome | null;
  yesterdayIncome: DetailChatingIncome | null;
  /**
   * Holds whether the panel is open. The view only reads it, and a tap goes to onTap, so the owner
   * has to change the cubit for the table to appear.
   */
  accessory: ChatKeyboardAccessoryCubit;
  onTap: () => void;
}) {
  // Subscribes to the cubit, so a change of isSalesOpen redraws the panel; the flag drives the
  // background, the arrow's half turn, aria-expanded and the table.
  const open = useCubit(accessory).viewModel.isSalesOpen;
  const today = todayIncome ?? zero;
  const yesterday = yesterdayIncome ?? zero;
  // The table is mounted only while open, so its staggered fades play again on each opening. The
  // button wraps the table as well, which means a tap on a row also calls onTap.
  return (
    <div style={{ padding: `${u(8)} ${u(24)}` }}>
      <style>{'@keyframes celeb-sales-fade{from{opacity:0}to{opacity:1}}'}</style>
      <button
        type="button"
        data-testid="celeb-sales"
        aria-expanded={open}
        onClick={onTap}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: `${u(1)} solid #3A3D46`,
          borderRadius: u(12),
          padding: u(16),
          background: open ? '#262A34' : 'transparent',
          color: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
          display: 'block',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={textCss(AppText.semiBold(15))}>Today</span>
          <span style={{ flex: 1 }} />
          <QuibPointView
            isIconTrailing={false}
            viewType={QuibPointViewType.SEMIBOLD}
            isPurpleText={false}
            valueType={QuibPointValueType.point_normal}
            value={today.total}
            prefix="총"
            color={AMOUNT}
          />
          <span style={{ width: u(8) }} />
          <SvgPicture
            path="assets/svg/chat/arrow_down.svg"
            width={u(16)}
            height={u(16)}
            style={{ transform: open ? 'rotate(0.5turn)' : 'none' }}
          />
        </div>
        {open ? (
          <div style={{ marginTop: u(16), display: 'flex', flexDirection: 'column' }}>
            <Fade delay={0}>
              <div
                style={{
                  border: `${u(1)} solid ${LINE}`,
                  borderRadius: u(8),
                  padding: `${u(6)} ${u(12)}`,
                  display: 'flex',
                  justifyContent: 'space-between',
                  ...textCss(AppText.regular(15)),
                }}
              >
                <span>구분</span>
                <span>어제</span>
                <span>오늘</span>
              </div>
            </Fade>
            <Fade delay={0} style={{ marginTop: u(12) }}>
              <Row label="메시지" yesterday={yesterday.message} today={today.message} color={AMOUNT} />
            </Fade>
            <Fade delay={100} style={{ marginTop: u(8) }}>
              <Row label="비밀콘텐츠" yesterday={yesterday.secret} today={today.secret} color={AMOUNT} />
            </Fade>
            <Fade delay={300} style={{ marginTop: u(8) }}>
              <Row label="선물" yesterday={yesterday.gift} today={today.gift} color={AMOUNT} />
            </Fade>
            <div style={{ height: u(1), background: LINE, margin: `${u(16)} 0` }} />
            <Fade delay={400}>
              <Row label="총액" yesterday={yesterday.total} today={today.total} color={TOTAL} />
            </Fade>
          </div>
        ) : null}
      </button>
    </div>
  );
}
