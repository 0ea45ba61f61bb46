/*
 * Lays out a page as stacked layers: background first, then the body, then the bottom bar and the
 * top bar over it. The layout type decides whether the body makes room for the bars or runs
 * beneath them. Clicks bubble up to the outer element, where one handler closes the keyboard for
 * the whole page, including taps on the bars.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

import { Palette } from '@/presentation/0_global/style/palette';
import { SafeArea } from '@/presentation/0_global/style/unit';

export enum BaseScaffoldType {
  normal = 'normal',
  baseBackground = 'baseBackground',
  bottomTab = 'bottomTab',
  bottomFloatingButton = 'bottomFloatingButton',
}

export interface BaseScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  background?: ReactNode;
  backgroundColor?: string;
  bottomBar?: ReactNode;
  bottomTabPadding?: boolean;
  /** The page shrinks with the soft keyboard (the visual viewport); false keeps the full layout height. */
  enableResize?: boolean;
  type?: BaseScaffoldType;
  unfocusHandler?: () => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Carries its own parentheses so that it can follow "calc" directly or be nested inside a larger
 * expression.
 */
const BOTTOM_BAR = `(${SafeArea.bottom} + 72px)`;

/**
 * Uses closest so that a tap on something inside a field, such as a node within an editable block,
 * also counts as the field.
 */
function isField(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/** The page frame: background, body, top bar and bottom bar in one of four layouts; a tap drops the focus. */
export function BaseScaffold({
  body,
  appBar,
  background,
  backgroundColor = Palette.background,
  bottomBar,
  bottomTabPadding = false,
  enableResize = true,
  type = BaseScaffoldType.normal,
  unfocusHandler,
}: BaseScaffoldProps) {
  // 56px is the row height of the app bars. The bar is drawn over the page at the end, so this
  // padding is what keeps the body clear of it in the normal and floating-button layouts.
  const top = appBar ? `calc(56px + ${SafeArea.top})` : '0px';
  const onClick = (e: MouseEvent) => {
    // A tap on a field is the field's own; everywhere else closes the keyboard.
    if (isField(e.target)) return;
    // Called on each tap outside a field, even when nothing has the focus, so the handler must
    // cope with repeated calls.
    unfocusHandler?.();
    const active = e.currentTarget.ownerDocument.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  let layer: ReactNode;
  switch (type) {
    case BaseScaffoldType.normal:
    case BaseScaffoldType.bottomFloatingButton:
      // In the normal type the bottom bar is part of this column and takes its height from the
      // body. The floating button is drawn later over the page, so the body keeps the full height
      // and runs beneath it.
      layer = (
        <div
          data-testid="scaffold-body"
          style={{
            ...fill,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: top,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
          {type === BaseScaffoldType.normal && bottomBar}
        </div>
      );
      break;
    case BaseScaffoldType.baseBackground:
      // The body fills the whole page here, beneath both bars, and gets no top padding.
      layer = (
        <div data-testid="scaffold-body" style={fill}>
          {body}
        </div>
      );
      break;
    case BaseScaffoldType.bottomTab:
      // The body ends where the tab bar begins. With bottomTabPadding it ends at 72 - 20 = 52px
      // above the safe area, so it reaches 20px under the bar and shows behind its rounded
      // corners.
      layer = (
        <div
          data-testid="scaffold-body"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            bottom: `calc${bottomTabPadding ? `(${BOTTOM_BAR} - 20px)` : BOTTOM_BAR}`,
          }}
        >
          {body}
        </div>
      );
      break;
  }

  return (
    <div
      data-scaffold={type}
      onClick={onClick}
      style={{
        position: 'relative',
        width: '100%',
        height: enableResize ? '100%' : '100lvh',
        background: backgroundColor,
        overflow: 'hidden',
        color: Palette.white,
      }}
    >
      {background && <div style={fill}>{background}</div>}
      {layer}
      {bottomBar && type === BaseScaffoldType.baseBackground && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{bottomBar}</div>
      )}
      {bottomBar && type === BaseScaffoldType.bottomTab && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{bottomBar}</div>
      )}
      {bottomBar && type === BaseScaffoldType.bottomFloatingButton && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: SafeArea.bottom,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {bottomBar}
        </div>
      )}
      {appBar && <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>{appBar}</div>}
    </div>
  );
}
