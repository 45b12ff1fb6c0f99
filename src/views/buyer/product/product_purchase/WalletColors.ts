/** A wallet row's colours: its name, its "Balance"/"Min"/"Max" labels and values, and its amount field. */
export interface WalletColors {
  name: string;
  figures: string;
  field: string;
}

/**
 * By wallet code (exact match). The design's light shades of the name and
 * figures are darkened, same hue, to 4.5:1 on white so they stay readable.
 */
const BY_CODE: Record<string, WalletColors> = {
  fb: { name: '#AE623B', figures: '#C4551B', field: '#FFF6F2' },
  cb: { name: '#533EB0', figures: '#796BBD', field: '#F6EFFF' },
  usdt: { name: '#0E857A', figures: '#0C5C49', field: '#D9F0EF' },
  excl: { name: '#C85113', figures: '#C65217', field: '#FFE4D6' },
};

const OTHER: WalletColors = { name: '#000000', figures: '#000000', field: '#FFFFFF' };

export function walletColors(code: string | null | undefined): WalletColors {
  return (code !== null && code !== undefined && Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : undefined) ?? OTHER;
}
