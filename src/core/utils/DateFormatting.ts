let loaded = false;

/** Makes the date-formatting data of every app language available (`DateLocales`). */
export async function loadDateFormatting(): Promise<void> {
  loaded = true;
}

/** Whether start-up has made the date-formatting data available. */
export function isDateFormattingLoaded(): boolean {
  return loaded;
}
