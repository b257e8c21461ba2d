import type { CapacitorConfig } from '@capacitor/cli';
import { APP_ID, APP_NAME } from './src/app_identity';

// Read by the Capacitor CLI (npm run native:sync), which copies it into both native projects.
const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist',
  plugins: {
    // The app asks for light status-bar content from the start (MyApp); the same from launch on.
    StatusBar: { style: 'DARK' },
  },
};

export default config;
