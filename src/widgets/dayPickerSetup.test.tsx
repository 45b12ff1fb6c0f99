/*
 * Checks the names a screen reader gets from the day picker in three languages. Each case switches
 * the shared localization service, draws a picker with `dayPickerSetup` spread into it, and
 * compares the labels of the navigation, the grid and two days.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DayPicker } from 'react-day-picker';
import { LocalizationService, type AppLocale } from '../core/localization/LocalizationService';
import { loadDateFormatting } from '../core/utils/DateFormatting';
import { dayPickerSetup } from './dayPickerSetup';

beforeAll(() => loadDateFormatting());
// The localization service is a single shared instance, so the language is set back to keep one
// case from leaking into the next.
afterEach(async () => {
  cleanup();
  await LocalizationService.instance.updateLocale({ languageCode: 'en', countryCode: 'MY' });
});

/**
 * Months count from 0, so 11 is December; the day is a Sunday.
 */
const TODAY = new Date(2026, 11, 27);

describe('day picker names', () => {
  it.each<[string, AppLocale, { nav: string; previous: string; next: string; grid: string; today: string; other: string }]>([
    ['English', { languageCode: 'en', countryCode: 'MY' }, { nav: 'Month navigation', previous: 'Previous month', next: 'Next month', grid: 'December 2026', today: 'Today, Sunday, December 27, 2026, selected', other: 'Monday, December 28, 2026' }],
    ['Simplified Chinese', { languageCode: 'zh', countryCode: 'CN' }, { nav: '月份切换', previous: '上个月', next: '下个月', grid: '2026年12月', today: '今天，2026年12月27日 星期日，已选择', other: '2026年12月28日 星期一' }],
    ['Thai', { languageCode: 'th', countryCode: 'TH' }, { nav: 'เลื่อนเดือน', previous: 'เดือนก่อนหน้า', next: 'เดือนถัดไป', grid: 'ธันวาคม 2026', today: 'วันนี้ วันอาทิตย์ที่ 27 ธันวาคม 2026 เลือกแล้ว', other: 'วันจันทร์ที่ 28 ธันวาคม 2026' }],
  ])('are in %s', async (_label, locale, names) => {
    await LocalizationService.instance.updateLocale(locale);
    // `dayPickerSetup` reads the locale when it is called, so it must run after `updateLocale`.
    // The same day is both today and selected, which makes its name pass through both wrappers:
    // "Today, …" and then "…, selected".
    render(<DayPicker mode="single" selected={TODAY} today={TODAY} month={TODAY} {...dayPickerSetup()} />);
    const nav = screen.getByRole('navigation');
    expect(nav.getAttribute('aria-label')).toBe(names.nav);
    expect(within(nav).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([names.previous, names.next]);
    const grid = screen.getByRole('grid');
    expect(grid.getAttribute('aria-label')).toBe(names.grid);
    // The name is matched as a whole string, while the button shows the bare number, which must
    // also occur in the name.
    expect(within(grid).getByRole('button', { name: names.today }).textContent).toBe('27');
    expect(within(grid).getByRole('button', { name: names.other }).textContent).toBe('28');
  });
});
