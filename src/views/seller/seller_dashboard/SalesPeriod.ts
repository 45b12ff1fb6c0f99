import { format } from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import type { GetDailySalesData } from './models/GetDailySalesResponse';

/** How a period is written for the back end and on its chip. */
export interface PeriodFormat {
  /** "yyyy-MM-dd" for a day, "yyyy-MM" for a month. */
  wire: string;
  /** "dd-MM-yyyy" for a day, "MM-yyyy" for a month. */
  label: string;
}

export const DAY_FORMAT: PeriodFormat = { wire: 'yyyy-MM-dd', label: 'dd-MM-yyyy' };
export const MONTH_FORMAT: PeriodFormat = { wire: 'yyyy-MM', label: 'MM-yyyy' };

/**
 * One card's period: the one its chip shows (chosen), the one whose figures it
 * shows, and those figures. Only the answer to the latest request is taken in,
 * so a slow answer never shows one period's figures under another's chip.
 */
export class SalesPeriod {
  selected: Date;
  /** The period of `figures`; the chip goes back to it when a load fails. */
  private shown: Date;
  figures: GetDailySalesData | null = null;
  private latest = 0;

  constructor(
    private readonly fmt: PeriodFormat,
    start: Date,
  ) {
    this.selected = start;
    this.shown = start;
    makeObservable<SalesPeriod, 'shown'>(this, {
      selected: observable.ref,
      shown: observable.ref,
      figures: observable.ref,
      selectedText: computed,
      selectedLabel: computed,
      choose: action,
      take: action,
      fail: action,
      reset: action,
    });
  }

  get selectedText(): string {
    return format(this.selected, this.fmt.wire);
  }

  get selectedLabel(): string {
    return format(this.selected, this.fmt.label);
  }

  /** The same period as the chip's, by its wire text. */
  isSelected(date: Date): boolean {
    return format(date, this.fmt.wire) === this.selectedText;
  }

  /** The chip shows `date` at once; gives the ticket its answer must carry. */
  choose(date: Date): number {
    this.selected = date;
    return ++this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** The answer of the latest request: its figures (none clears the card) show under its period. */
  take(ticket: number, figures: GetDailySalesData | null): void {
    if (!this.isLatest(ticket)) return;
    this.figures = figures;
    this.shown = this.selected;
  }

  /** The latest request failed: the chip goes back to the period the card shows. */
  fail(ticket: number): void {
    if (this.isLatest(ticket)) this.selected = this.shown;
  }

  /** Another account: no figures, the chip on `start`, answers in flight dropped. */
  reset(start: Date): void {
    this.latest++;
    this.figures = null;
    this.selected = start;
    this.shown = start;
  }
}
