// A short message floating in the middle of the screen, gone by itself. One at a time: a new one replaces it.
export const ToastLength = { short: 2000, long: 3500 } as const;

let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export function dismissToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.node.remove();
  current = null;
}

export function showToast(text: string, durationMs: number = ToastLength.long, doc: Document = document): void {
  dismissToast();
  const node = doc.createElement('div');
  node.setAttribute('role', 'status');
  node.dataset.toast = '';
  node.textContent = text;
  Object.assign(node.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    // Its own width, not what is left right of the centre line, so a short text never wraps.
    width: 'max-content',
    maxWidth: '80vw',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(0, 0, 0, 0.8)',
    color: '#FFFFFF',
    fontSize: '14px',
    whiteSpace: 'pre-wrap',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
  });
  doc.body.appendChild(node);
  current = { node, timer: setTimeout(dismissToast, durationMs) };
}
