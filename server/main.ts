import { buildServer } from './app';
import { describeBuild } from './app-files';

// Serves the built app, the API and the chat socket on one loopback address.
const port = Number(process.env.PORT ?? 8787);
const distDir = process.env.DIST_DIR ?? 'dist';
const { app } = await buildServer({ distDir });
for (const line of await describeBuild(distDir)) console.log(line);
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const bound = typeof address === 'object' && address ? address.port : port;
console.log(`Velk is running at http://127.0.0.1:${bound}/`);
