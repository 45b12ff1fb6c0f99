/*
 * Checks the reminder rule and its stored record in a zone eight hours ahead of UTC, so that
 * mixing up the UTC date and the local date makes a case fail. The table sends each stored record
 * through decideReminder, hands the decision on to choiceAfterPress and compares the JSON that
 * results. The last test goes through SubscriptionEndingStore and an in-memory storage box
 * instead, to fix the stored text and how it reads back. The zone is changed for the whole run and
 * put back at the end, the clock after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, StorageBoxManager } from '../../../core/manager/StorageBoxManager';
import { UserManager } from '../../../core/manager/UserManager';
import { SubscriptionEndingStore } from '../../../core/manager/SubscriptionEndingStore';
import { SubscriptionEnding } from '../../../core/models/SubscriptionEnding';
import { choiceAfterPress, decideReminder, isCheckedDateToday } from './SubscriptionReminder';

// Eight hours ahead of UTC: just after local midnight the UTC date is still yesterday's.
// Set before any date below is made; the zone of the runner comes back afterwards.
const runnerZone = process.env.TZ;
process.env.TZ = 'Asia/Kuala_Lumpur';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted again.
  if (runnerZone === undefined) delete process.env.TZ;
  else process.env.TZ = runnerZone;
});
afterEach(() => {
  // Runs after a failed expectation too, so a frozen clock cannot leak into the next test.
  vi.useRealTimers();
});

const local = (text: string) => new Date(text); // no zone: local wall-clock time
/**
 * In UTC this moment is 16:00:30 on 9 March, so a comparison by UTC date would put it on the wrong
 * day.
 */
const NOW = '2025-03-10T00:00:30';

describe('the reminder rule, just after local midnight', () => {
  // The first two ticks lie only 25 and 40 seconds before NOW, yet on different local days, so
  // elapsed time cannot tell them apart. The year-old tick shares day and month with NOW and
  // catches a comparison that leaves out the year.
  const records: Record<string, SubscriptionEnding | null> = {
    none: null,
    'ticked today': new SubscriptionEnding(local('2025-03-10T00:00:05'), true),
    'ticked yesterday': new SubscriptionEnding(local('2025-03-09T23:59:50'), true),
    'ticked a year ago today': new SubscriptionEnding(local('2024-03-10T12:00:00'), true),
    unticked: new SubscriptionEnding(local('2025-03-10T00:00:05'), false),
  };

  // record, box ticked when pressing, dialog shown, box shown, stored afterwards (unchanged when no dialog)
  it.each([
    ['none', false, true, true, '{"checkedDate":"2025-03-10T00:00:30.000","isChecked":false}'],
    ['none', true, true, true, '{"checkedDate":"2025-03-10T00:00:30.000","isChecked":true}'],
    ['ticked today', false, false, false, null],
    ['ticked today', true, false, false, null],
    ['ticked yesterday', false, true, false, '{"checkedDate":"2025-03-10T00:00:30.000","isChecked":false}'],
    ['ticked yesterday', true, true, false, '{"checkedDate":"2025-03-10T00:00:30.000","isChecked":false}'],
    ['ticked a year ago today', true, true, false, '{"checkedDate":"2025-03-10T00:00:30.000","isChecked":false}'],
    ['unticked', false, true, true, '{"checkedDate":"2025-03-10T00:00:30.000","isChecked":false}'],
    ['unticked', true, true, true, '{"checkedDate":"2025-03-10T00:00:30.000","isChecked":true}'],
  ])('stored %s, box ticked %s: dialog %s, box %s, then stores %s', (name, ticked, dialog, box, stored) => {
    // Both functions are called without a time and take it from new Date(), so the clock has to
    // stand still. Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(NOW));
    const decision = decideReminder(records[name]!);
    expect(decision.show).toBe(dialog);
    // Without a dialog there is no button to press and nothing to store, which the table writes as
    // null.
    if (!decision.show) return expect(stored).toBeNull();
    expect(decision.showCheckbox).toBe(box);
    // A tick counts only if the box was shown: "ticked yesterday" with true gives false && true,
    // so false is stored and the next due reminder offers the box again.
    expect(JSON.stringify(choiceAfterPress(decision, ticked).toJson())).toBe(stored);
  });

  it('"today" is the local day on both sides of midnight', () => {
    // Almost 24 hours after the first date but one second before the second: the calendar day
    // decides, not the distance.
    const lateEvening = local('2025-03-09T23:59:59');
    expect(isCheckedDateToday(lateEvening, local('2025-03-09T00:00:00'))).toBe(true);
    expect(isCheckedDateToday(lateEvening, local('2025-03-10T00:00:00'))).toBe(false);
  });
});

describe('the stored record', () => {
  it('is written without a zone and reads back as the same local time; an older record with a zone still reads', async () => {
    StorageBoxManager.resetForTests(memoryBackend(), memoryBackend());
    // The box is initialized before the store below reads or writes through it.
    await StorageBoxManager.instance.initialize();
    UserManager.resetForTests();
    const session = new SubscriptionEndingStore();
    const record = new SubscriptionEnding(local('2025-03-10T00:00:30.250'), true);
    session.setExpiringDontShowToday(record);
    // Reads the raw text, so the format itself is fixed: local time, milliseconds kept and no zone
    // at the end.
    expect(StorageBoxManager.instance.read('expiringDontShow')).toBe('{"checkedDate":"2025-03-10T00:00:30.250","isChecked":true}');
    expect(session.getExpiringDontShow()).toEqual(record);
    // With its Z this is 16:00:30 UTC on 9 March, which is 00:00:30 on 10 March in the zone of
    // this test.
    StorageBoxManager.instance.write('overdueDontShow', '{"checkedDate":"2025-03-09T16:00:30.000Z","isChecked":true}');
    expect(session.getOverdueDontShow()?.checkedDate.getTime()).toBe(local('2025-03-10T00:00:30').getTime());
  });
});
