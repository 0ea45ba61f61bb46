import type { CSSProperties } from 'react';

/**
 * For what a long press of the app's own belongs to: the system starts no text selection and (iOS) no callout
 * for a picture or link under the holding finger.
 */
export const HELD_PRESS_STYLE: CSSProperties = {
  userSelect: 'none',
  WebkitUserSelect: 'none',
  WebkitTouchCallout: 'none',
};
