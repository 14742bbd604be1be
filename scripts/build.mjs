// Production build (into APP_OUT, default dist/belvora) with the maps key and the transfer budget check.
import { buildApp, ensurePackages } from './lib.mjs';

ensurePackages();
console.log(JSON.stringify(await buildApp()));
