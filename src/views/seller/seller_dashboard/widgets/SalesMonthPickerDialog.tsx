/*
 * Draws one year of month buttons and closes with the tapped month, or with no value on cancel.
 * The shown year is the only state; the arrows move it within the years of the first and last
 * month. Months are compared as single numbers, so the limits also hold inside the first and last
 * year.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { OverlayProps } from '../../../../base/Overlay';
import { tr } from '../../../../core/localization/LocalizationService';
import { PngIcon } from '../../../../widgets/PngIcon';
import { calendarLocale } from '../../../../widgets/dayPickerSetup';
import type { SalesMonthPickerArgs } from '../SellerDashboardOverlays';
import './SalesPickers.css';

/**
 * Numbers months without a gap at the year's end: December 2024 is 24299 and January 2025 is
 * 24300. Day and time drop out.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** One year with arrows and its twelve months, from the first month to the last; a tap closes with the month. */
export const SalesMonthPickerDialog = observer(function SalesMonthPickerDialog({ args, close }: OverlayProps<SalesMonthPickerArgs, Date>) {
  const locale = calendarLocale();
  // Read at the first render only. A selection in 2026 with a last month in 2025 opens on 2025.
  const [year, setYear] = useState(Math.min(args.selected.getFullYear(), args.last.getFullYear()));
  const first = monthIndex(args.first);
  const last = monthIndex(args.last);
  const chosen = monthIndex(args.selected);
  const firstYear = args.first.getFullYear();
  const lastYear = args.last.getFullYear();
  return (
    <div className="sales-picker" data-testid="sales-month-picker-body">
      <h2 className="sales-picker-title">{tr('monthly_sales')}</h2>
      <div className="month-picker-year">
        <button type="button" className="month-picker-arrow" aria-label={String(year - 1)} disabled={year <= firstYear} onClick={() => setYear(year - 1)}>
          <PngIcon icon="assets/icons/common/app_bar_back_button_icon.png" width={22} />
        </button>
        <span className="month-picker-year-text" aria-live="polite" data-testid="month-picker-year">
          {year}
        </span>
        <button type="button" className="month-picker-arrow month-picker-next" aria-label={String(year + 1)} disabled={year >= lastYear} onClick={() => setYear(year + 1)}>
          <PngIcon icon="assets/icons/common/app_bar_back_button_icon.png" width={22} />
        </button>
      </div>
      <div className="month-picker-grid">
        {Array.from({ length: 12 }, (_, m) => {
          // The dialog's result is the first of the month at local midnight, whatever day
          // args.selected had.
          const month = new Date(year, m, 1);
          // Same formula as monthIndex, with m from 0. If the first month is March 2024 (24290),
          // February (24289) is disabled and March is not.
          const index = year * 12 + m;
          return (
            <button
              type="button"
              key={m}
              className="month-picker-month"
              aria-pressed={index === chosen}
              disabled={index < first || index > last}
              data-testid="month-picker-month"
              onClick={() => close(month)}
            >
              <span className="month-picker-month-face">{format(month, 'LLL', { locale })}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className="sales-picker-cancel" onClick={() => close()}>
        {tr('cancel')}
      </button>
    </div>
  );
});
