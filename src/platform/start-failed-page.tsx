import './navigator.css';

import { reloadPage } from '@/platform/error-guard';

/** Shown when start-up cannot finish (the local store or the storage would not open). */
export function StartFailedPage() {
  return (
    <div className="nav-not-found" role="alert">
      <p>앱을 시작하지 못했습니다</p>
      <button type="button" onClick={reloadPage}>
        다시 시도
      </button>
    </div>
  );
}
