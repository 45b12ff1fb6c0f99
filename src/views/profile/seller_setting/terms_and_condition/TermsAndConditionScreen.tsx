import { longTextScreen } from '../widgets/LongTextPage';

/** The shop's terms, kept by Save until the settings page submits them. */
export const TermsAndConditionScreen = longTextScreen(
  { title: 'terms_and_condition', label: 'terms_and_condition_detail', hint: 'terms_and_condition_hint', testId: 'terms-page' },
  (c) => c.termsAndConditionField,
  (c) => c.saveTermsAndCondition(),
);
