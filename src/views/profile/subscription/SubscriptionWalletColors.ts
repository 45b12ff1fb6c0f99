/** A wallet card's colour on the payment page, by wallet code (exact match). */
const BY_CODE: Record<string, string> = {
  fb: '#FFE9DE',
  cb: '#F6EFFF',
  usdt: '#D9F0EF',
  excl: '#FD8F55',
  scb: '#FFDAC6',
  sfb: '#B5FFAC',
};

const OTHER = '#EDEDED';

export function creditDecorationColor(code: string | null | undefined): string {
  return (code !== null && code !== undefined && Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : undefined) ?? OTHER;
}
