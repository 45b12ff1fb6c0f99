import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number written with an exponent in plain notation ("1.5e-3" is "0.0015"), digit for digit as
 * decimal.js writes it (no float on the way, so nothing is rounded); null for an exponent beyond
 * 1000, which no amount has. Kept here so that the first screen does not load decimal.js.
 */
export function withoutExponent(text: string): string | null {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?[eE]([+-]?\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, whole = '', fraction = '', exponent = '0'] = m;
  const shift = Number(exponent);
  if (Math.abs(shift) > 1000) return null;
  const all = whole + fraction;
  const digits = all.replace(/^0+/, '');
  if (digits === '') return '0';
  const point = whole.length + shift - (all.length - digits.length);
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  if (plain.includes('.')) plain = plain.replace(/0+$/, '').replace(/\.$/, '');
  return sign === '-' ? `-${plain}` : plain;
}
const URL_PATTERN = /(http|https):\/\/[\w-]+(\.[\w-]+)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])?/;

/** Schemes that may be handed to another app: web, mail, phone and the two chat apps. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'tg:']);

/** What became of an address handed to another app. */
export type LinkOutcome =
  | { kind: 'opened' }
  /** Not an address the app hands on (scheme, missing host, unreadable): nothing was tried. */
  | { kind: 'refused' }
  /** The platform did not open it; `error` is its reason, when it gave one. */
  | { kind: 'failed'; error: string | null };

// Until the app root installs the failure reporter's (tests without a fresh app), an unopened link goes untold.
let linkReporter: (outcome: LinkOutcome) => void = () => undefined;

/** Small shared helpers. */
export class Utilities {
  /** Absent, the empty text or the text "null". Any other value (0, false, []) is not empty. */
  static isStringNullOrEmpty(value: unknown): value is null | undefined | '' | 'null' {
    return value === null || value === undefined || value === '' || value === 'null';
  }

  /** The text reads as a finite decimal number (surrounding blanks allowed). */
  static isNumeric(text: string | null | undefined): boolean {
    return typeof text === 'string' && NUMERIC.test(text.trim());
  }

  /**
   * The number with `count` decimals, extra digits cut (never rounded), and
   * "," between thousands unless `thousandSeparator` is false. Empty and
   * non-numeric values come back unchanged.
   */
  static toDecimalPoints<T extends string | null | undefined>(value: T, count: number, { thousandSeparator = true } = {}): T | string {
    if (Utilities.isStringNullOrEmpty(value) || !Utilities.isNumeric(value)) return value;
    let text = (value as string).trim();
    if (/[eE]/.test(text)) {
      const plain = withoutExponent(text);
      if (plain === null) return value;
      text = plain;
    }
    let negative = false;
    if (text.startsWith('-') || text.startsWith('+')) {
      negative = text.startsWith('-');
      text = text.slice(1);
    }
    const [rawWhole = '', fraction] = text.split('.');
    const whole = rawWhole === '' ? '0' : rawWhole;
    const grouped = thousandSeparator ? Utilities.addThousandSeparator(whole) : whole;
    const places = Math.max(0, Math.trunc(count));
    const decimals = (fraction ?? '').slice(0, places).padEnd(places, '0');
    const sign = negative ? '-' : '';
    return decimals === '' ? `${sign}${grouped}` : `${sign}${grouped}.${decimals}`;
  }

  /** "," before every third character counted from the right. */
  static addThousandSeparator(text: string): string {
    const reversed = [...text].reverse();
    let out = '';
    reversed.forEach((ch, i) => {
      out += i > 0 && i % 3 === 0 ? `,${ch}` : ch;
    });
    return [...out].reverse().join('');
  }

  /** "1", 1, true and "true" are true; anything else is false. */
  static isTrueOrFalse(value: unknown): boolean {
    return String(value) === '1' || value === true || value === 'true';
  }

  /** The text holds an http or https address. */
  static hasValidUrl(text: string | null | undefined): boolean {
    return !Utilities.isStringNullOrEmpty(text) && URL_PATTERN.test(text);
  }

  /** The address uses a scheme that may be opened outside the app. */
  static isLaunchable(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (!LAUNCHABLE_SCHEMES.has(url.protocol)) return false;
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return false;
    return true;
  }

  /**
   * Opens an address in another app and tells the user when it did not open,
   * the same way for every caller (the app's link reporter). Only web, mail,
   * phone and chat addresses are opened. A caller that needs the outcome
   * itself uses `openLink`.
   */
  static async launchURL(address: string): Promise<void> {
    linkReporter(await Utilities.openLink(address));
  }

  /** Opens an address in another app, as `launchURL` does, and answers what became of it; it tells the user nothing. */
  static async openLink(address: string): Promise<LinkOutcome> {
    if (!Utilities.isLaunchable(address)) return { kind: 'refused' };
    try {
      return (await Utilities.openExternal(address)) ? { kind: 'opened' } : { kind: 'failed', error: null };
    } catch (e) {
      return { kind: 'failed', error: e instanceof Error ? e.message : String(e) };
    }
  }

  /**
   * Installs how a link that did not open is told (`reportLink` of the failure
   * reporter, at start-up): this layer opens no dialogs of its own.
   */
  static setLinkReporter(report: (outcome: LinkOutcome) => void): void {
    linkReporter = report;
  }

  /** Hands an address to the platform's opener; false when nothing took it. */
  static async openExternal(address: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const { completed } = await AppLauncher.openUrl({ url: address });
      return completed;
    }
    // With "noopener" the browser gives no window back, so there is nothing to check.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}
