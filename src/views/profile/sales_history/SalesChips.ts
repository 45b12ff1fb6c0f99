/**
 * The status chips of the sales pages. Each chip has its status colour, drawn at 10 % opacity
 * behind the text, and a text colour of the same hue dark enough to read on that tint (4.5:1):
 * the status colours themselves are too light for text, all but the blue.
 */
export interface ChipTone {
  /** The status colour (#RRGGBB); the chip's background is this at 10 % opacity. */
  readonly color: string;
  readonly text: string;
}

export const ChipTones = {
  amber: { color: '#C98B00', text: '#8A5F00' },
  green: { color: '#00DE83', text: '#007A4D' },
  grey: { color: '#939393', text: '#666666' },
  blue: { color: '#4047E0', text: '#4047E0' },
  red: { color: '#FF0000', text: '#CC0000' },
} as const satisfies Record<string, ChipTone>;

/** The chip's background: its colour at 10 % opacity. */
export const chipBackground = (tone: ChipTone): string => `${tone.color}1A`;

/** An order: 0 amber, 1 green, 2 grey, anything else (or none) green. */
export function orderStatusTone(status: number | null | undefined): ChipTone {
  if (status === 0) return ChipTones.amber;
  if (status === 2) return ChipTones.grey;
  return ChipTones.green;
}

/** A voucher by its status: 0 blue, 2 red, anything else (or none) green. */
export function voucherStatusTone(status: number | null | undefined): ChipTone {
  if (status === 0) return ChipTones.blue;
  if (status === 2) return ChipTones.red;
  return ChipTones.green;
}

/** A refunded voucher by its payment status: "refunded" grey, anything else green. */
export function paymentStatusTone(name: string | null | undefined): ChipTone {
  return name === 'refunded' ? ChipTones.grey : ChipTones.green;
}
