// The web forms of the plugins start-up calls, in one file: the build points each plugin's own lazy
// import of its form here (scripts/startUpWebPlugins.ts). The secure storage's native form comes
// too: it shares a base class with the web form, which would otherwise be a file of its own.
export { AppWeb } from '@capacitor/app/dist/esm/web.js';
export { DeviceWeb } from '@capacitor/device/dist/esm/web.js';
export { LocalNotificationsWeb } from '@capacitor/local-notifications/dist/esm/web.js';
export { NetworkWeb } from '@capacitor/network/dist/esm/web.js';
export { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
export { SecureStorageNative } from '@aparajita/capacitor-secure-storage/dist/esm/native.js';
export { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
