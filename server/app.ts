import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAppFiles, registerCompression } from './app-files';
import { areas } from './areas';
import { registerCallLogTestControls } from './areas/call-log';
import { registerChatTestControls, registerWalletTestControls } from './areas/chat-test-controls';
import { registerDeviceTestControls } from './areas/config';
import { registerFindTestControls } from './areas/find';
import { gatewayRoutes } from './areas/gateway';
import { postalRoutes } from './areas/postal';
import { registerGalleryTestControls } from './areas/secret-gallery';
import { translateRoutes } from './areas/translate';
import { withAssetOrigin } from './asset-addresses';
import { decorateMember, requireSessions } from './auth';
import { BadRequest, fail } from './http';
import { BAD_REQUEST } from './seed/config';
import { seedMembers } from './seed/members';
import { registerSocket, registerSocketTestControls, SocketHub } from './socket';
import { type StandInOptions, StandInState } from './state';
import { uploadTargetRoutes } from './upload-store';

// The terms and privacy pages the app links to, as local stand-ins.
const LEGAL_PAGES: Record<string, string> = {
  terms: '서비스이용약관',
  privacy: '개인정보처리방침',
  'payout-fee': '출금 수수료 정책',
  'creator-guide': '셀럽 가이드',
};

export interface StandInServer {
  app: FastifyInstance;
  state: StandInState;
  hub: SocketHub;
}

export interface BuildOptions extends Partial<StandInOptions> {
  /** Folder of the built app to serve; nothing is served when absent. */
  distDir?: string;
  /** Test-only controls (dropping a member's sockets); on for the end-to-end server. */
  testControls?: boolean;
  logger?: boolean;
}

export async function buildServer(options: BuildOptions = {}): Promise<StandInServer> {
  const state = new StandInState({
    tokenTtlSeconds: options.tokenTtlSeconds ?? Number(process.env.STANDIN_TOKEN_TTL_SECONDS ?? 3600),
    now: options.now ?? Date.now,
  });
  seedMembers(state);
  const hub = new SocketHub();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });

  await registerCompression(app);

  // Every answer: no type guessing, and no full address of the app sent along to another site.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    return payload;
  });

  // Upload targets receive raw bytes of any type.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  await app.register(fastifyWebsocket, {
    options: {
      // The browser sends the token as the ["bearer", <token>] subprotocol pair; answer with "bearer".
      handleProtocols: (protocols) => (protocols.has('bearer') ? 'bearer' : false),
    },
  });
  registerSocket(app, state, hub);
  if (options.testControls ?? process.env.STANDIN_TEST_CONTROLS === 'true') {
    registerSocketTestControls(app, hub);
    registerFindTestControls(app, state);
    registerWalletTestControls(app, state);
    registerChatTestControls(app, state);
    registerDeviceTestControls(app, state);
    registerCallLogTestControls(app, state);
    registerGalleryTestControls(app, state);
  }

  await app.register(
    async (api) => {
      decorateMember(api);
      // A member's answers are that member's: no cache of the browser's or on the way keeps them.
      api.addHook('onSend', async (_request, reply, payload) => {
        reply.header('cache-control', 'no-store');
        return payload;
      });
      api.addHook('preSerialization', async (request, _reply, payload) =>
        withAssetOrigin(payload, `${request.protocol}://${request.host}`),
      );
      api.setErrorHandler(async (error, _request, reply) => {
        if (error instanceof BadRequest) return reply.code(400).send(fail(BAD_REQUEST));
        // anything else keeps Fastify's own answer
        throw error;
      });
      await api.register(async (members) => {
        requireSessions(members, state);
        // each area adds its routes to both scopes at once; routes added to `api` stay outside the check
        for (const area of areas) area({ open: api, members }, state);
      });
    },
    { prefix: '/app/v2' },
  );
  await app.register(async (gw) => gatewayRoutes(gw, state), { prefix: '/gateway' });
  await app.register(async (tr) => translateRoutes(tr), { prefix: '/translate' });
  await app.register(async (postal) => postalRoutes(postal), { prefix: '/postal' });

  await app.register(uploadTargetRoutes(state));
  app.get<{ Params: { page: string } }>('/legal/:page', async (request, reply) => {
    const title = Object.hasOwn(LEGAL_PAGES, request.params.page) ? LEGAL_PAGES[request.params.page] : null;
    if (!title) return reply.code(404).send('not found');
    return reply
      .header('content-security-policy', "default-src 'none'; frame-ancestors 'none'")
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="ko"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>로컬 대역 서버의 안내 페이지입니다.</p></html>`,
      );
  });

  if (options.distDir) await registerAppFiles(app, options.distDir);
  return { app, state, hub };
}
