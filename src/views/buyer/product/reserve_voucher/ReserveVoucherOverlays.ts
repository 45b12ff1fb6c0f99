import { overlayKey } from '../../../../base/Overlay';

/** What the calendar sheet reads and reports; it reads the day afresh on every draw. */
export interface ReserveCalendarArgs {
  selected: () => Date;
  earliest: Date;
  onPick: (day: unknown) => void;
}

/** The calendar of the reservation, with "Close"; a pick keeps it open. */
export const ReserveCalendarSheet = overlayKey<ReserveCalendarArgs, void>('reserveCalendar', {
  kind: 'sheet',
  name: 'Reserve Calendar',
  barrierDismissible: false,
  options: { testId: 'reserve-calendar-sheet' },
});
