import { Capacitor } from '@capacitor/core';
import type { CodeScanner } from './CodeScanner';
import { NativeCodeScanner } from './NativeCodeScanner';
import { WebCodeScanner } from './WebCodeScanner';

/** The scanner of the platform the app runs on. */
export function createCodeScanner(): CodeScanner {
  return Capacitor.isNativePlatform() ? new NativeCodeScanner() : new WebCodeScanner();
}
