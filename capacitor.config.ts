import type { CapacitorConfig } from '@capacitor/cli';

/** The phone build wraps the production build in www/ (`npm run build`, then `npx cap sync`). */
const config: CapacitorConfig = {
  appId: 'com.dorvakel.ecole',
  appName: 'DORVAKEL',
  webDir: 'www',
};

export default config;
