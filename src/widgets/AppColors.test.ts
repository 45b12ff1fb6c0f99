/*
 * Computes WCAG contrast ratios from the hex values in AppColors and fails when a text pair falls
 * below 4.5:1 or an icon or outline pair below 3:1. Each table row gives a foreground, a
 * background and the minimum they must reach together. A second table compares some of the colours
 * with the variables of app.css, read once as plain text when the module loads, so a colour
 * changed on one side only is caught.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';

const appCss = readFileSync(path.join(__dirname, '../styles/app.css'), 'utf8');

/** WCAG 2 relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // The six digits become one number that shifts split into channels: #C64200 gives 198, 66 and 0.
  // Three-digit and rgba() colours do not fit this, so keep them out of the tables.
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(n >> 16) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

function contrast(a: string, b: string): number {
  // The lighter luminance goes first, so swapping text and background gives the same ratio; white
  // and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const TEXT = 4.5;
const NON_TEXT = 3;
/** The light grey of search boxes and segment tracks. */
const TRACK = '#F4F4F6';

describe('AppColors contrast', () => {
  it.each<[string, string, string, number]>([
    ['dark accent text on white', AppColors.accentStrong, AppColors.white, TEXT],
    ['white label on the dark accent', AppColors.white, AppColors.accentStrong, TEXT],
    ['dark accent text on the light grey', AppColors.accentStrong, TRACK, TEXT],
    ['secondary grey text on white', AppColors.greyStrong, AppColors.white, TEXT],
    ['unselected segment label on the light grey', AppColors.greyStrong, TRACK, TEXT],
    ['error message on white', AppColors.errorText, AppColors.white, TEXT],
    ['incoming amount on white', AppColors.incoming, AppColors.white, TEXT],
    ['white count on the error red', AppColors.white, AppColors.errorText, TEXT],
    ['grey icon on white', AppColors.grey, AppColors.white, NON_TEXT],
    ['error border on white', AppColors.errorBorder, AppColors.white, NON_TEXT],
    ['white on the WhatsApp chip', AppColors.white, AppColors.whatsappStrong, TEXT],
    ['white on the Telegram chip', AppColors.white, AppColors.telegramStrong, TEXT],
    ['alert cancel label on white', AppColors.cancelText, AppColors.white, TEXT],
    ['field label suffix on white', AppColors.labelSuffix, AppColors.white, TEXT],
    ['orange text on the receipt card', AppColors.accentStrong, AppColors.receiptCard, TEXT],
    ['grey text on the receipt card', AppColors.greyStrong, AppColors.receiptCard, TEXT],
    ['white label on the cancelled and sold-out bars', AppColors.white, AppColors.greyStrong, TEXT],
  ])('%s', (_label, fg, bg, min) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(min);
  });

  it('keeps the brand accent for decoration only: it fails as text on white', () => {
    expect(AppColors.accent).toBe('#FF6A1E');
    expect(contrast(AppColors.accent, AppColors.white)).toBeLessThan(NON_TEXT);
  });

  it.each<[string, string]>([
    ['--accent', AppColors.accent],
    ['--accent-strong', AppColors.accentStrong],
    ['--grey-strong', AppColors.greyStrong],
    ['--error-text', AppColors.errorText],
    ['--error-border', AppColors.errorBorder],
  ])('the CSS variable %s is the same colour', (name, hex) => {
    // The colon right after the name keeps `--accent` from matching `--accent-strong`. A variable
    // that is absent or not written with six hex digits yields undefined, which fails the
    // comparison.
    const declared = new RegExp(`${name}:\\s*(#[0-9a-fA-F]{6})`).exec(appCss)?.[1];
    expect(declared?.toUpperCase()).toBe(hex.toUpperCase());
  });
});
