import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { SCROLL_QUIET_MS } from '@/platform/scroll-end';

import { shotPath } from '../support/shots';
import {
  type Element,
  type Engine,
  type EngineName,
  findInPage,
  openEngine,
  type Query,
  VIEWPORT,
} from './engine';
import { type Display, startDisplay } from './machine';

// The main roads of a fan, from the app root against a stand-in of their own, in one engine: sign-in, the home
// with its pictures, a creator's gallery scrolled to its end, one purchase, a chat text sent and answered, a
// reload under the service worker, sign-out. No browser prompt is answered for them.

const FAN = { email: 'fan@velk.test', seq: 12 };
/** The creator first among the home's featured ones: their gallery is walked, their room with the fan used. */
const CREATOR = { seq: 2, nickname: '별빛크리에이터' };
const ROOM_WITH_CREATOR = 7;
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
const HEARTS = 10_000;
const WAIT_MS = 20_000;

const testId = (id: string, more: Omit<Query, 'css'> = {}): Query => ({
  css: `[data-testid="${id}"]`,
  ...more,
});
const button = (name: string, within?: string): Query => ({
  css: 'button, [role="button"]',
  name,
  exact: true,
  ...(within ? { within } : {}),
});

async function poll<T>(what: string, probe: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  // A probe that fails (the page is between two documents) has simply not seen it yet.
  const look = () =>
    probe().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  let last = await look();
  while (!('value' in last) || !done(last.value)) {
    if (Date.now() > deadline) {
      const seen = 'value' in last ? JSON.stringify(last.value) : String(last.error);
      throw new Error(`${what}: still ${seen} after ${WAIT_MS} ms`);
    }
    await new Promise((r) => setTimeout(r, 100));
    last = await look();
  }
  return last.value;
}

async function shown(engine: Engine, q: Query): Promise<Element> {
  let found: Element | null = null;
  await poll(`${q.css} ${q.name ?? ''}`, async () => (found = await engine.find(q)) !== null, Boolean);
  return found!;
}

async function gone(engine: Engine, q: Query): Promise<void> {
  await poll(`gone: ${q.css} ${q.name ?? ''}`, async () => (await engine.find(q)) === null, Boolean);
}

/** Taps what `q` names once the page has come to rest, as a member taps what stands still. */
async function tap(engine: Engine, q: Query): Promise<void> {
  const target = await shown(engine, q);
  await poll('the page settles', () => engine.evaluate(isSettled), Boolean);
  await target.click();
}

/**
 * The digits of the first visible element's text the query names, as a number; with `expected`, once they read
 * that (a page that draws its figures before they have loaded shows something else first).
 */
async function numberIn(engine: Engine, q: Query, expected?: number): Promise<number> {
  const text = await poll(
    expected === undefined ? `a number in ${q.css}` : `${expected} in ${q.css}`,
    () => engine.evaluate((query: Query) => findInPage(query)?.textContent ?? '', q),
    (t) => /\d/.test(t) && (expected === undefined || Number(t.replace(/\D/g, '')) === expected),
  );
  return Number(text.replace(/\D/g, ''));
}

// Runs in the page: every picture drawn inside `css` that shows on screen is decoded; answers how many.
function decodedPictures(css: string): number {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>(`${css} img`)).filter((img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  return pictures.every((img) => img.complete && img.naturalWidth > 0) ? pictures.length : 0;
}

// Runs in the page: fonts are in and no finite animation runs, so a screenshot shows the settled page.
function isSettled(): Promise<boolean> {
  return document.fonts.ready.then(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

async function shoot(engine: Engine, name: string): Promise<void> {
  await poll('the page settles', () => engine.evaluate(isSettled), Boolean);
  await engine.screenshot(shotPath(`${engine.name}-${name}.png`));
}

/** `ENGINES=webkit` (or `firefox`, comma-separated) runs only those engines' roads. */
const chosen = process.env.ENGINES?.split(',').map((e) => e.trim());

export function mainRoads(name: EngineName): void {
  const skip = chosen && !chosen.includes(name) ? `ENGINES=${process.env.ENGINES}` : false;
  describe(`a fan's main roads in ${name}`, { concurrency: 1, timeout: 240_000, skip }, () => {
    let server: import('../../server/app').StandInServer;
    let baseUrl = '';
    let display: Display | undefined;
    let engine: Engine;

    const control = async (path: string, body?: unknown) => {
      const answer = await fetch(`${baseUrl}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.ok(answer.ok, `${path} answered ${answer.status}`);
      return (await answer.json()) as Record<string, unknown>;
    };
    const heartsOf = async (seq: number) => (await control(`/test-control/wallet/${seq}`)).balance as number;
    const roomCount = async () =>
      (await control('/test-control/chat-history', { member: FAN.seq, opponent: CREATOR.seq, total: 0 }))
        .count as number;
    const openTab = (index: number) => tap(engine, { css: 'nav button', nth: index });
    /** The hearts the my tab shows, from a fresh start of the app. */
    const shownHearts = async () => {
      await engine.goto('/');
      await shown(engine, testId('app-root'));
      await openTab(3);
      return numberIn(engine, testId('my-assets'));
    };

    before(async () => {
      const { buildServer } = await import('../../server/app');
      server = await buildServer({ distDir: 'dist-test', testControls: true });
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const address = server.app.server.address();
      if (!address || typeof address !== 'object') throw new Error('stand-in did not bind');
      baseUrl = `http://127.0.0.1:${address.port}`;
      await control(`/test-control/wallet/${FAN.seq}`, { balance: HEARTS });
      display = await startDisplay(VIEWPORT.width, VIEWPORT.height);
      engine = await openEngine(name, display, baseUrl);
    });

    after(async () => {
      await engine?.close();
      display?.end();
      await server?.app.close();
    });

    // Each road goes on from where the one before it left the member: after a failure the rest would only
    // fail for the same reason.
    let broken = '';
    const road = (title: string, walk: () => Promise<void>) =>
      it(title, async (t) => {
        if (broken) return t.skip(`the road before failed: ${broken}`);
        try {
          await walk();
        } catch (e) {
          broken = title;
          await engine?.screenshot(shotPath(`${name}-failed.png`)).catch(() => undefined);
          throw e;
        }
      });

    afterEach(async () => {
      assert.deepEqual(await engine.takeErrors(), [], 'uncaught page errors');
    });

    road('a fan signs in through the sign-in page and lands on the home', async () => {
      await engine.goto('/');
      await shown(engine, testId('signin-page'));
      assert.deepEqual(
        await engine.evaluate(() => [innerWidth, innerHeight]),
        [VIEWPORT.width, VIEWPORT.height],
        'the phone-sized viewport',
      );
      await shoot(engine, 'signin');
      await (await shown(engine, { css: 'input[placeholder="아이디(이메일)"]' })).type(FAN.email);
      await (await shown(engine, { css: 'input[placeholder="비밀번호를 입력하세요"]' })).type(PASSWORD);
      await tap(engine, button('로그인'));
      // Nothing the start waits on may be a prompt: none is ever answered here.
      await shown(engine, testId('osku-home'));
    });

    road(
      'the home shows the featured creators with their pictures decoded, the my tab the hearts held',
      async () => {
        await poll(
          'the nickname',
          () => engine.evaluate(() => document.querySelector('[data-testid="home-nickname"]')?.textContent),
          (t) => t === '하트팬',
        );
        // The first screen as it stands loaded: the bar's buttons, the featured creators, the new members' cards.
        await shown(engine, button('검색'));
        await shown(engine, testId('featured-creator'));
        await shown(engine, { css: '[data-tile="velker"]', within: '[data-testid="new-velker-section"]' });
        const pictures = await poll(
          'decoded pictures on the home',
          () => engine.evaluate(decodedPictures, '[data-testid="osku-home"]'),
          (n) => n > 0,
        );
        assert.ok(pictures >= 5, `${pictures} pictures on the first screen`);
        await shoot(engine, 'home');
        await openTab(3);
        assert.equal(await numberIn(engine, testId('my-assets')), HEARTS);
        await shoot(engine, 'my-page');
      },
    );

    road('a creator’s gallery, scrolled to its end with the wheel, reveals every tile', async () => {
      const token = server.state.issueToken(FAN.seq).accessToken;
      const gallery = await server.app.inject({
        method: 'GET',
        url: `/app/v2/secret-gallery/main/${CREATOR.seq}`,
        headers: { authorization: `Bearer ${token}` },
      });
      const total = (gallery.json() as { result: { secretGallery: unknown[] } }).result.secretGallery.length;
      assert.ok(total >= 3, 'a gallery with tiles to reveal');

      await openTab(0);
      await tap(engine, button(`${CREATOR.nickname} 프로필`, '[data-testid="featured-creator"]'));
      await shown(engine, {
        css: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
        name: CREATOR.nickname,
        within: '[data-testid="profile-preview"]',
      });
      await tap(engine, button('시크릿 갤러리 바로가기'));
      const scroller = await shown(engine, testId('secret-scroll'));
      await shown(engine, testId('secret-tile'));
      const tiles = () =>
        engine.evaluate(() => document.querySelectorAll('[data-testid="secret-tile"]').length);
      const atBottom = () =>
        engine.evaluate(() => {
          const el = document.querySelector('[data-testid="secret-scroll"]')!;
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        });
      // When the last scroll came: a scroll has ended once it has been quiet for the app's quiet time. A wheel's
      // scroll can start a while after the wheel (Firefox scrolls it smoothly, off the page's thread), so the
      // quiet counts from the first scroll after the wheel, or from the wheel when none comes within a second.
      await engine.evaluate(() => {
        const el = document.querySelector('[data-testid="secret-scroll"]')!;
        el.addEventListener('scroll', () => el.setAttribute('data-last-scroll', String(performance.now())));
      });
      const wheel = async (deltaY: number) => {
        await engine.evaluate(() =>
          document
            .querySelector('[data-testid="secret-scroll"]')!
            .setAttribute('data-wheel-at', String(performance.now())),
        );
        await scroller.wheel(deltaY);
        await poll(
          'the scroll ends',
          () =>
            engine.evaluate((quietMs: number) => {
              const el = document.querySelector('[data-testid="secret-scroll"]')!;
              const wheelAt = Number(el.getAttribute('data-wheel-at'));
              const last = Number(el.getAttribute('data-last-scroll') ?? 0);
              const now = performance.now();
              const scrolled = last > wheelAt;
              return now - last > quietMs && (scrolled || now - wheelAt > 1000);
            }, SCROLL_QUIET_MS * 2),
          Boolean,
        );
      };
      // A member scrolls on until the gallery has nothing more to show. A scroll that ends while a tile still
      // comes in reveals nothing; at the bottom, the member then scrolls back a little and down again.
      while (await engine.find(testId('reveal-room'))) {
        const before = await tiles();
        await poll(
          `tile ${before + 1} of ${total} revealed`,
          async () => {
            await poll('the gallery rests', () => engine.evaluate(isSettled), Boolean);
            if (await atBottom()) await wheel(-200);
            await wheel(VIEWPORT.height);
            return tiles();
          },
          (n) => n > before,
        );
      }
      assert.equal(await tiles(), total, 'every tile revealed');
      await scroller.wheel(VIEWPORT.height);
      await poll('the gallery at its end', atBottom, Boolean);
      await shoot(engine, 'gallery-end');
    });

    road('one purchase takes the price shown from the hearts, and the photo opens', async () => {
      const before = await heartsOf(FAN.seq);
      assert.equal(before, HEARTS);
      await tap(engine, button('#화보'));
      await shown(engine, { css: '*', name: '시크릿 콘텐츠 구매', exact: true });
      const price = await poll(
        'the price',
        () =>
          engine.evaluate(() => {
            const label = Array.from(document.querySelectorAll('span')).find(
              (s) => s.textContent === '결제금액',
            );
            return Number(label?.parentElement?.textContent?.replace(/\D/g, '') ?? 0);
          }),
        (n) => n > 0,
      );
      await shoot(engine, 'gallery-buy');
      await tap(engine, button('구매하기'));
      const success = '[role="alertdialog"]';
      await shown(engine, { css: success, name: '구매 성공' });
      assert.match(
        await engine.evaluate(() => document.querySelector('[role="alertdialog"]')?.textContent ?? ''),
        /별빛크리에이터님의 콘텐츠 구매에\s*성공하였습니다\./,
      );
      await shoot(engine, 'gallery-bought');
      await tap(engine, button('확인', success));
      await shown(engine, testId('secret-viewer'));
      await poll(
        'the bought photo decoded',
        () => engine.evaluate(decodedPictures, '[data-testid="secret-viewer"]'),
        (n) => n > 0,
      );
      await shoot(engine, 'gallery-viewer');
      assert.equal(await heartsOf(FAN.seq), before - price);
      assert.equal(await shownHearts(), before - price);
    });

    road('a chat text is sent for the room’s price and the creator’s answer arrives', async () => {
      await engine.goto('/');
      await shown(engine, testId('app-root'));
      await openTab(2);
      await tap(engine, { css: `[data-room-seq="${ROOM_WITH_CREATOR}"] [data-testid="chat-room-tile"]` });
      await shown(engine, testId('chat-room-page'));
      const price = await numberIn(engine, testId('chat-price'));
      const hearts = await heartsOf(FAN.seq);
      const stored = await roomCount();
      const stamp = Date.now().toString(36);
      const text = `안녕하세요 ${stamp}`;
      await (await shown(engine, { css: 'textarea[aria-label="메시지"]' })).type(text);
      await tap(engine, button('전송'));
      await shown(engine, {
        css: '[data-seq]',
        name: text,
        within: '[data-testid="chat-message-list"]',
        inView: true,
      });
      await poll('the stand-in holds the text', roomCount, (n) => n === stored + 1);
      assert.equal(await heartsOf(FAN.seq), hearts - price);

      const answer = `반가워요 ${stamp}`;
      await control('/test-control/chat-history', {
        member: FAN.seq,
        opponent: CREATOR.seq,
        total: stored + 2,
        text: answer,
      });
      await shown(engine, {
        css: '[data-seq]',
        name: answer,
        within: '[data-testid="chat-message-list"]',
        inView: true,
      });
      await shoot(engine, 'chat-room');
    });

    road('a reload is answered under the service worker, still signed in', async () => {
      await engine.goto('/');
      await shown(engine, testId('app-root'));
      assert.ok(await engine.evaluate(() => navigator.serviceWorker.ready.then(() => true)));
      await engine.reload();
      await poll(
        'the worker in control',
        () => engine.evaluate(() => navigator.serviceWorker.controller !== null),
        Boolean,
      );
      await shown(engine, testId('osku-home'));
    });

    road('signing out from the account page ends at the sign-in page, also after a reload', async () => {
      await openTab(4);
      await shown(engine, testId('more-page'));
      // The page draws 0 hearts until the member's information arrives, and its rows answer only then: a tap
      // waits for the hearts the member holds, as a member's eye does.
      await numberIn(engine, testId('more-quib'), await heartsOf(FAN.seq));
      await tap(engine, button('계정 정보 관리'));
      await tap(engine, button('로그아웃'));
      await shown(engine, testId('signin-page'));
      await engine.reload();
      await shown(engine, testId('signin-page'));
      await gone(engine, testId('app-root'));
      await shoot(engine, 'signed-out');
    });
  });
}
