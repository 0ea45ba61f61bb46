/*
 * A password typed here and the email from the query become a sign-in request built by
 * EnvironmentBloc. A Left result is shown and ends the attempt with nothing stored; otherwise the
 * token is handed back to the same EnvironmentBloc with either the server's expiry or one computed
 * from the query.
 */
import { useState } from 'react';

import { isLeft } from '@/domain/model/common/either';
import { SignInUsecase } from '@/domain/usecase/00_config/sign-in-usecase';
import { getIt } from '@/platform/container';
import { Palette } from '@/presentation/0_global/style/palette';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/**
 * Test build only: signs a demo member in through the stand-in and stores the session as the app does.
 * `?email=` names the member; `&expiresIn=<seconds>` stores an expiry that close instead of the server's.
 */
export function SessionPage() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const email = query.get('email') ?? '';
  const expiresIn = query.get('expiresIn');
  const [password, setPassword] = useState('');
  const [outcome, setOutcome] = useState('');

  const signIn = async () => {
    const environment = getIt.get(EnvironmentBloc);
    await environment.setAppVersionAnFCMToken();
    const result = await getIt.get(SignInUsecase).execute(environment.getSiginRequest(email, password));
    if (isLeft(result)) {
      setOutcome(`failed: ${result.value}`);
      return;
    }
    // Expiry is in whole seconds while Date.now() gives milliseconds, hence the division. At
    // 1,700,000,000,500 ms, expiresIn=60 gives 1,700,000,060. A negative number gives a moment
    // already past, and an empty value counts as 0, which means now.
    const expiredAt =
      expiresIn === null ? result.value.expiredAt : Math.trunc(Date.now() / 1000) + Number(expiresIn);
    await environment.setToken(expiredAt, result.value.accessToken);
    setOutcome('stored');
  };

  return (
    <div style={{ minHeight: '100dvh', padding: 16, background: Palette.background, color: Palette.white }}>
      <h1 style={{ fontSize: 18, fontWeight: 700 }}>세션 준비: {email}</h1>
      <label style={{ display: 'block', marginBottom: 8 }}>
        비밀번호 <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button onClick={() => void signIn()}>로그인</button>
      <p data-testid="session-outcome">{outcome}</p>
    </div>
  );
}
