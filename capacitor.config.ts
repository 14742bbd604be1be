import type { CapacitorConfig } from '@capacitor/cli';

// The native shells (`npx cap add android|ios`) wrap the production build.
const config: CapacitorConfig = {
  appId: 'example.belvoraapps.belvora',
  appName: 'Belvora',
  webDir: 'dist/belvora/browser',
};

export default config;
