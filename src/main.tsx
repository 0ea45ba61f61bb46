import '@/platform/fonts';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Root() {
  return <div style={{ fontFamily: 'Pretendard, sans-serif' }}>벨크에 오신 것을 환영합니다</div>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
