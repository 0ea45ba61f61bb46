/*
 * Typed credentials go to runRoad, or a second button asks storedSession alone, and either result
 * ends up as rows of one list. Both buttons pass their work through the same wrapper, which holds
 * them disabled while it is pending and turns a throw into a single failing row.
 */
import { useState } from 'react';

import { Palette } from '@/presentation/0_global/style/palette';
import { type RoadStep, runRoad, storedSession } from '@/test-pages/road-check';

/** Test build only: runs the data road in the browser and lists each step's outcome. */
export function RoadCheckPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [steps, setSteps] = useState<RoadStep[]>([]);
  const [busy, setBusy] = useState(false);

  const run = async (work: () => Promise<RoadStep[]>) => {
    setBusy(true);
    try {
      // The list is replaced in one go when the work resolves, so rows of the previous run stay
      // visible meanwhile. A road that stops early simply returns fewer rows.
      setSteps(await work());
    } catch (error) {
      // Failed steps come back as ordinary rows; this branch is for a throw, and it replaces the
      // whole list.
      setSteps([
        { name: 'error', ok: false, detail: error instanceof Error ? error.message : String(error) },
      ]);
    } finally {
      setBusy(false);
    }
  };

  return (
    <div style={{ minHeight: '100dvh', padding: 16, background: Palette.background, color: Palette.white }}>
      <h1 style={{ fontSize: 18, fontWeight: 700 }}>데이터 경로 점검</h1>
      <label style={{ display: 'block', marginBottom: 8 }}>
        이메일 <input value={email} onChange={(e) => setEmail(e.target.value)} />
      </label>
      <label style={{ display: 'block', marginBottom: 8 }}>
        비밀번호 <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button disabled={busy} onClick={() => void run(() => runRoad(email, password))}>
        실행
      </button>{' '}
      <button disabled={busy} onClick={() => void run(async () => [await storedSession()])}>
        세션 확인
      </button>
      <ul data-testid="road-steps" aria-busy={busy}>
        {steps.map((s) => (
          <li key={s.name} data-ok={s.ok} style={{ color: s.ok ? Palette.white : '#FF5A7A' }}>
            {s.ok ? '✓' : '✗'} {s.name}: {s.detail}
          </li>
        ))}
      </ul>
    </div>
  );
}
