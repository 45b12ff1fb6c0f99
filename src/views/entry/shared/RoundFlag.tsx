import 'flag-icons/css/flag-icons.min.css';
import { Utilities } from '../../../core/utils/Utilities';
import './RoundFlag.css';

/** A round country flag by its code (any case); an empty or unknown code draws a plain grey disc. */
export function RoundFlag({ code, size, testId }: { code: string | null | undefined; size: number; testId?: string }) {
  const lower = Utilities.isStringNullOrEmpty(code) ? '' : code.toLowerCase().replace(/[^a-z-]/g, '');
  return (
    <span
      className={lower ? `round-flag fi fi-${lower} fis` : 'round-flag'}
      data-flag={lower}
      data-testid={testId}
      aria-hidden
      style={{ width: size, height: size }}
    />
  );
}
