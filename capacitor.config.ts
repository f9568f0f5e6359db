import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velari.retailer',
  appName: 'Velari Retailer',
  // Where `npm run build` puts the served files.
  webDir: 'www/browser',
  plugins: {
    // A notification that arrives while the app is open still shows.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
