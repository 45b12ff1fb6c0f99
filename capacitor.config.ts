/*
 * Tells Capacitor the app's id, its name and where the built web files lie.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fernwick.fernwick',
  appName: 'FERNWICK MALL',
  webDir: 'dist',
};

export default config;
