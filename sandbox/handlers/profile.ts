import { route, ok, unauthenticated } from '../registry';
import { userRecord } from './account';

// The signed-in user's profile record, as the region picker and the profile refresh read it.
route('/user/my-profile', ({ account }) => {
  if (!account) return unauthenticated();
  return ok({
    ...userRecord(account),
    customer_support: {
      whatsapp: [{ display: '+60 12-345 6789', link: '+60 12-345 6789' }],
      telegram: [{ display: '@fernwick_help', link: 'https://t.me/fernwick_help' }],
      email: [{ display: 'help@fernwick.sandbox', link: 'mailto:help@fernwick.sandbox' }],
    },
    hide_coin_redemption: 0,
  });
});
