// The web forms of the plugins start-up calls, in one file: the build points each plugin's own lazy
// import of its web form here (scripts/startUpWebPlugins.ts).
export { AppWeb } from '@capacitor/app/dist/esm/web.js';
export { DeviceWeb } from '@capacitor/device/dist/esm/web.js';
export { LocalNotificationsWeb } from '@capacitor/local-notifications/dist/esm/web.js';
export { NetworkWeb } from '@capacitor/network/dist/esm/web.js';
export { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
export { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
