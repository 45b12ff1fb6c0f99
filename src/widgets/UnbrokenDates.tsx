import { Fragment } from 'react';

/** Dates such as 01-06-2026, 2026/06/01 or 01.06.2026, with an optional time after them. */
const DATE = /(\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4}(?: \d{1,2}:\d{2}(?::\d{2})?(?: ?[AaPp][Mm])?)?)/;

/** Text whose dates never break across lines (a line may still break between them). */
export function UnbrokenDates({ text }: { text: string }) {
  const parts = text.split(DATE);
  return (
    <>
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <span key={i} className="no-break">
            {part}
          </span>
        ) : (
          <Fragment key={i}>{part}</Fragment>
        ),
      )}
    </>
  );
}
