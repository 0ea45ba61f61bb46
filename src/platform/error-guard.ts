// Errors nobody caught (a failed promise nobody awaits, a throwing timer) are reported, never fatal.
export function installErrorGuard(report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Reloads the page (the "could not start" page's one action). */
export function reloadPage(): void {
  window.location.reload();
}
