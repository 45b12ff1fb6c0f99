/**
 * Colours that carry meaning across the controls. Text and icons keep WCAG AA contrast (4.5:1 for
 * text, 3:1 for large text, icons and control outlines): `accent` is 2.86:1 on white, so it is for
 * decoration and fills behind no text; `accentStrong`, a darker shade of the same orange, is for
 * text, icons and the fill behind white labels. The same values are the CSS variables in app.css.
 */
export const AppColors = {
  accent: '#FF6A1E',
  accentStrong: '#C64200',
  verified: '#1D8A4E',
  accentLight: '#FFE9DE',
  errorBorder: '#E80000',
  /** Error messages: the brand's red darkened to 5.3:1 on white. */
  errorText: '#D6003D',
  errorFill: 'rgba(232, 0, 0, 0.04)',
  /** Money coming in: the brand's green darkened to 5.4:1 on white (money going out takes `errorText`). */
  incoming: '#007A4D',
  errorHint: '#E09090',
  errorIcon: '#FF0000',
  black: '#000000',
  white: '#FFFFFF',
  /** Decoration and icons (3:1 on white); secondary text takes `greyStrong`. */
  grey: '#939393',
  greyStrong: '#707070',
  /** Placeholders and inactive fills only. */
  hint: '#BABABA',
  labelSuffix: '#707070',
  /** The receipt's card: the brand's pale pink lightened so orange and grey text keep 4.5:1 on it. */
  receiptCard: '#FEF4F2',
  fieldBorder: '#EDEDED',
  cursor: '#3DB2DE',
  cancelText: '#6E6E73',
  cancelBorder: '#E8E8E8',
  imageBorder: '#EBEBEB',
  suffixDivider: '#434343',
  boldDecoration: '#6495ED',
  whatsapp: '#30E519',
  telegram: '#3BCFF2',
  /** Darker shades of the two brand colours for chips holding white text. */
  whatsappStrong: '#1C850F',
  telegramStrong: '#0E7A96',
} as const;
