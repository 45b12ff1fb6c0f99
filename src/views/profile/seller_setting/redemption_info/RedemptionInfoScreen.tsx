import { longTextScreen } from '../widgets/LongTextPage';

/** The shop's redemption information, kept by Save until the settings page submits it. */
export const RedemptionInfoScreen = longTextScreen(
  { title: 'redemption_info', label: 'redeem_detail', hint: 'redeem_detail_description', testId: 'redemption-info-page' },
  (c) => c.redemptionInfoField,
  (c) => c.saveRedemptionInfo(),
);
