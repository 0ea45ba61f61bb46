/*
 * Supplies empty spacer elements for layouts, as functions that build a new `div` on each call.
 */
import type { ReactElement } from 'react';

import { SafeArea, u } from '@/presentation/0_global/style/unit';

/**
 * `flexShrink: 0` keeps the gap at full size when a flex parent runs out of room; `aria-hidden`
 * keeps it from assistive technology.
 */
const hBox = (n: number) => () => <div aria-hidden style={{ height: u(n), flexShrink: 0 }} />;
const wBox = (n: number) => () => <div aria-hidden style={{ width: u(n), flexShrink: 0 }} />;

/** Fixed empty gaps in design units; `hViewPaddingBottom` is the bottom safe-area inset. */
export const SizedBoxExtension = {
  h2: hBox(2),
  h4: hBox(4),
  h6: hBox(6),
  h8: hBox(8),
  h10: hBox(10),
  h12: hBox(12),
  h13: hBox(13),
  h14: hBox(14),
  h16: hBox(16),
  h18: hBox(18),
  h20: hBox(20),
  h24: hBox(24),
  h25: hBox(25),
  h26: hBox(26),
  h30: hBox(30),
  h32: hBox(32),
  h40: hBox(40),
  h60: hBox(60),
  h66: hBox(66),
  h80: hBox(80),
  h98: hBox(98),
  w1: wBox(1),
  w4: wBox(4),
  w6: wBox(6),
  w8: wBox(8),
  w10: wBox(10),
  w11: wBox(11),
  w12: wBox(12),
  w16: wBox(16),
  w24: wBox(24),
  // The inset falls back to 0px, so the gap collapses where the browser reports none.
  hViewPaddingBottom: (): ReactElement => (
    <div aria-hidden style={{ height: SafeArea.bottom, flexShrink: 0 }} />
  ),
};
