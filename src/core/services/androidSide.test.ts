/*
 * Compares the Android project's plugin source, activity, resources and manifest with
 * `GooglePlayServicesAvailability` and `NOTIFICATION_ICON`. The `android` helper reads text files
 * under the main source set, while the PNG test builds its own path because it needs raw bytes.
 * Matching is textual, so reformatting a matched line can fail a test though the app behaves the
 * same. A missing file fails its test as well, since the read throws.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { GooglePlayServicesAvailability } from './GooglePlayServiceAvailabilityManager';
import { NOTIFICATION_ICON } from './PushyService';

// The Android project does not compile here (no SDK): these read its sources as text, so the names
// the web side relies on cannot drift from what the native side declares.
const android = (file: string) => readFileSync(path.join(__dirname, '../../../android/app/src/main', file), 'utf8');
const javaDir = 'java/com/fernwick/fernwick';

describe('the Android side of the web interfaces', () => {
  it('the Play services plugin registers under the name the web side calls and answers only names it knows', () => {
    const plugin = android(`${javaDir}/GooglePlayServicesPlugin.java`);
    expect(plugin).toMatch(/@CapacitorPlugin\(name = "GooglePlayServices"\)/);
    expect(plugin).toMatch(/@PluginMethod\s+public void getAvailability\(PluginCall call\)/);
    // Every quoted single word the plugin returns counts as an answer, including one returned by
    // an unrelated helper.
    const answers = [...plugin.matchAll(/return "(\w+)";/g)].map((m) => m[1]);
    // `notAvailableOnPlatform` is not expected from Java. The set comparison works both ways: an
    // extra answer fails, and so does a known name Java never returns.
    const known = Object.values(GooglePlayServicesAvailability).filter((a) => a !== GooglePlayServicesAvailability.notAvailableOnPlatform);
    expect(new Set(answers)).toEqual(new Set(known));
    // Capacitor builds its bridge inside `super.onCreate`, so a plugin registered after that call
    // would not be part of it.
    expect(android(`${javaDir}/MainActivity.java`)).toMatch(/registerPlugin\(GooglePlayServicesPlugin\.class\);\s+super\.onCreate/);
  });

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])('the notification icon exists for %s', (density) => {
    const png = readFileSync(path.join(__dirname, `../../../android/app/src/main/res/mipmap-${density}/${NOTIFICATION_ICON}.png`));
    // Bytes 1 to 3 of a PNG signature are the letters; byte 0 is not ASCII and is skipped.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('the local-notification plugin, which looks among drawables only, finds the same icon there', () => {
    expect(android('res/values/notification_icon.xml')).toContain(`<drawable name="${NOTIFICATION_ICON}">@mipmap/${NOTIFICATION_ICON}</drawable>`);
  });

  it('push messages reach the app’s own receiver, in place of the plugin’s', () => {
    const manifest = android('AndroidManifest.xml');
    expect(manifest).toMatch(/<receiver android:name="\.PushReceiver" android:exported="false">\s*<intent-filter>\s*<action android:name="pushy\.me" \/>/);
    // The remove marker makes the manifest merge drop the receiver the plugin's own manifest would
    // add.
    expect(manifest).toContain('<receiver android:name="me.pushy.sdk.cordova.internal.receivers.PushyPushReceiver" tools:node="remove" />');
    expect(android(`${javaDir}/PushReceiver.java`)).toContain(`R.mipmap.${NOTIFICATION_ICON}`);
  });
});
