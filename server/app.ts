import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAppFiles, registerCompression } from './app-files';
import { areas } from './areas';
import { gatewayRoutes } from './areas/gateway';
import { translateRoutes } from './areas/translate';
import { seedMembers } from './seed/members';
import { registerSocket, SocketHub } from './socket';
import { type StandInOptions, StandInState } from './state';
import { uploadTargetRoutes } from './upload-store';

export interface StandInServer {
  app: FastifyInstance;
  state: StandInState;
  hub: SocketHub;
}

export interface BuildOptions extends Partial<StandInOptions> {
  /** Folder of the built app to serve; nothing is served when absent. */
  distDir?: string;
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

  // Upload targets receive raw bytes of any type.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  await app.register(fastifyWebsocket, {
    options: {
      // The browser sends the token as the ["bearer", <token>] subprotocol pair; answer with "bearer".
      handleProtocols: (protocols) => (protocols.has('bearer') ? 'bearer' : false),
    },
  });
  registerSocket(app, state, hub);

  await app.register(
    async (api) => {
      for (const area of areas) area(api, state);
    },
    { prefix: '/app/v2' },
  );
  await app.register(async (gw) => gatewayRoutes(gw, state), { prefix: '/gateway' });
  await app.register(async (tr) => translateRoutes(tr), { prefix: '/translate' });

  await app.register(uploadTargetRoutes(state));

  if (options.distDir) await registerAppFiles(app, options.distDir);
  return { app, state, hub };
}
