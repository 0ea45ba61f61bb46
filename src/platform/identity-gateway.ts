// The identity gateway's certification page, hosted in a frame of the app. The gateway sends the member back
// to the app's own return page, which hands the outcome to the frame's host by a message. Only a message from
// that return page, inside the host's own frame and for the host's own request, is taken, and only once.

/** The app's return page (a static file next to the app). */
export const GATEWAY_RETURN_PATH = '/portone-return.html';
export const GATEWAY_OUTCOME_TYPE = 'velk-gateway-outcome';

/** The entries of the gateway's outcome the app reads, as texts. */
export interface GatewayOutcome {
  success: string;
  imp_uid: string;
  error_msg: string;
  merchant_uid: string;
}

export interface CertificationRequest {
  pg: string;
  merchant_uid: string;
  company: string;
  phone?: string;
}

/** The address of the certification page for one request; `returnUrl` is where the gateway sends the member. */
export function certificationPageUrl(
  pageUrl: string,
  merchantCode: string,
  request: CertificationRequest,
  returnUrl: string,
): string {
  const url = new URL(pageUrl);
  url.searchParams.set('user_code', merchantCode);
  url.searchParams.set('pg', request.pg);
  url.searchParams.set('merchant_uid', request.merchant_uid);
  url.searchParams.set('company', request.company);
  if (request.phone) url.searchParams.set('phone', request.phone);
  url.searchParams.set('m_redirect_url', returnUrl);
  return url.toString();
}

export function gatewayReturnUrl(origin: string = globalThis.location.origin): string {
  return `${origin}${GATEWAY_RETURN_PATH}`;
}

function fromReturnPage(source: MessageEventSource | null): boolean {
  try {
    return (source as Window).location.pathname === GATEWAY_RETURN_PATH;
  } catch {
    // Another origin's window: not ours.
    return false;
  }
}

/**
 * Calls `onOutcome` once with the outcome that the return page inside `frame` posts for `merchantUid`.
 * Answers the function that stops listening.
 */
export function listenForGatewayOutcome(
  frame: () => HTMLIFrameElement | null,
  merchantUid: string,
  onOutcome: (outcome: GatewayOutcome) => void,
  win: Window = window,
): () => void {
  let done = false;
  const onMessage = (event: MessageEvent) => {
    if (done || event.origin !== win.location.origin) return;
    const host = frame();
    if (!host || event.source !== host.contentWindow || !fromReturnPage(event.source)) return;
    const data = event.data as Partial<Record<keyof GatewayOutcome | 'type', unknown>> | null;
    if (!data || data.type !== GATEWAY_OUTCOME_TYPE || data.merchant_uid !== merchantUid) return;
    done = true;
    win.removeEventListener('message', onMessage);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    onOutcome({
      success: text(data.success),
      imp_uid: text(data.imp_uid),
      error_msg: text(data.error_msg),
      merchant_uid: merchantUid,
    });
  };
  win.addEventListener('message', onMessage);
  return () => {
    done = true;
    win.removeEventListener('message', onMessage);
  };
}
