// Installs what is needed, builds the app and serves it on http://127.0.0.1:8100.
import { buildApp, ensurePackages } from './lib.mjs';

ensurePackages();
await buildApp();
const { serve } = await import('./serve.mjs');
const port = Number(process.env.PORT || 8100);
await serve({ port });
console.log(`\nBelvora is running on http://127.0.0.1:${port}/ (embedded local backend). Stop with Ctrl+C.`);
