import { buildServer } from './app';

// Serves the built app, the API and the chat socket on one loopback address.
const port = Number(process.env.PORT ?? 8787);
const { app } = await buildServer({ distDir: process.env.DIST_DIR ?? 'dist' });
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const bound = typeof address === 'object' && address ? address.port : port;
console.log(`Velk is running at http://127.0.0.1:${bound}/`);
