// Read by the Capacitor command line (`npx cap add|sync`), which this
// toolchain does not install; the type is written out here so the file
// stands on its own.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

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
