import 'flag-icons/css/flag-icons.min.css';

/** A phone field's country flag; the flag pictures' style comes with it, in its own chunk. */
export function PhoneFlag({ code }: { code: string }) {
  return <span className={`fi fis fi-${code.toLowerCase()} text-field-flag`} aria-hidden />;
}
