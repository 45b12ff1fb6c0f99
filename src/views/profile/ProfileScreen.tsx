/*
 * Renders the profile tab in one of two layouts, chosen by the session's dashboard flag. Both
 * layouts are put together from the same header, menu and footer; the member layout adds the
 * wallet card and the portal label. Each section is an observer that takes the controller as a
 * prop and reads its values while rendering, and some also read the shared UserManager session.
 * Taps go back to the controller, which does the work, so the components here hold no state of
 * their own.
 */
import { Copy, Eye, EyeOff } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../base/BaseView';
import { State } from '../../base/State';
import { tr } from '../../core/localization/LocalizationService';
import { UserManager } from '../../core/manager/UserManager';
import type { CommonModel } from '../../core/models/CommonModel';
import { Utilities } from '../../core/utils/Utilities';
import { AppColors } from '../../widgets/AppColors';
import { CommonButton } from '../../widgets/CommonButton';
import { PngIcon, PngImage } from '../../widgets/PngIcon';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { MenuKeys, UserTypeNames } from './ProfileMenus';
import { ProfileController } from './ProfileController';
import './ProfileScreen.css';

/**
 * Sections receive the controller rather than ready values, so each observer tracks just what it
 * reads and can redraw without the others.
 */
type Props = { c: ProfileController };

/**
 * The mask has the same length for every amount, so it does not give away how large the balance
 * is.
 */
const HIDDEN_AMOUNT = '*****';

/** An amount with two decimals, cut (never rounded), or the mask while balances are hidden. */
const shown = (c: ProfileController, amount: string | null) => (c.isBalanceVisible ? Utilities.toDecimalPoints(amount ?? '0.00', 2) : HIDDEN_AMOUNT);

/** Name, verified badge, portal button, UID with its copy button, and "Verify Account". */
const Header = observer(function Header({ c, member }: Props & { member: boolean }) {
  // Name, member id and current portal come from the session, while verification and account type
  // come from the controller.
  const session = UserManager.instance;
  // There may be no user, so the fields below fall back to empty text.
  const user = session.user;
  // The portal button needs both the member layout and a merchant account; the tester layout
  // passes member as false and never shows it.
  const merchant = member && c.userTypeName === UserTypeNames.merchant;
  // The portal button names the portal it leads to, so a seller sees 'buyer_portal'. The verify
  // button needs the member layout and an unverified account, and it also stays away while the
  // state is LOADING, so it does not appear before loading has ended.
  return (
    <header className="profile-header" data-testid="profile-header">
      <div className="profile-name-row">
        <h1 className="profile-name" data-testid="profile-username">
          {user?.username ?? ''}
        </h1>
        {c.isVerified && (
          <span className="profile-verified" data-testid="profile-verified" role="img" aria-label={tr('account_verified')}>
            <PngIcon icon="assets/icons/profile/acc_verified_icon.png" width={20} />
          </span>
        )}
        {merchant && (
          <button
            type="button"
            className="profile-portal-button tap-target"
            data-testid="profile-portal-button"
            onClick={() => void c.getRouteRedirection(session.isSeller ? MenuKeys.buyerPortal : MenuKeys.sellerPortal)}
          >
            {tr(session.isSeller ? 'buyer_portal' : 'seller_portal')}
          </button>
        )}
      </div>
      {/* The UID row itself copies: its text names the button, the notice confirms. */}
      <button type="button" className="profile-uid-row" data-testid="profile-copy-uid" onClick={() => void c.copyMemberId()}>
        <span className="profile-uid" data-testid="profile-uid">
          {tr('u_id')} {user?.memberId ?? ''}
        </span>
        <Copy size={18} color={AppColors.accentStrong} aria-hidden />
      </button>
      {member && c.state !== State.LOADING && !c.isVerified && (
        <button type="button" className="profile-verify-button tap-target" data-testid="profile-verify" onClick={() => c.openAccountVerification()}>
          {tr('verify_account')}
        </button>
      )}
    </header>
  );
});

/** The wallet card: total, holding, the eye and "All Wallet"; nothing without wallets. */
const _WalletSection = observer(function _WalletSection({ c }: Props) {
  // Past this check the list has a first wallet, which the background below relies on.
  if (c.walletList.length === 0) return null;
  // The first wallet alone decides the card's background. If its image is null or empty, the card
  // gets the plain class and no picture is drawn.
  const background = c.walletList[0]?.backgroundImage;
  // The amount is compared as text, so null, an empty string and exactly '0.00' count as nothing
  // on hold. The line then holds a non-breaking space, which keeps its height so the card does not
  // shrink. With an amount on hold and balances hidden, the mask is shown followed by the holding
  // label.
  const holding = !Utilities.isStringNullOrEmpty(c.totalOnHoldAmount) && c.totalOnHoldAmount !== '0.00';
  return (
    <section className={Utilities.isStringNullOrEmpty(background) ? 'wallet-card wallet-card-plain' : 'wallet-card'} data-testid="wallet-card" aria-label={tr('total_balance')}>
      {!Utilities.isStringNullOrEmpty(background) && <PngImage image={background} className="wallet-card-background" />}
      <div className="wallet-card-content">
        <div className="wallet-card-title-row">
          <span className="wallet-card-title">{tr('total_balance')}</span>
          <button
            type="button"
            className="profile-icon-button wallet-eye tap-target"
            data-testid="wallet-eye"
            aria-label={tr('total_balance')}
            aria-pressed={c.isBalanceVisible}
            onClick={() => c.updateBalanceAmountStatus()}
          >
            {c.isBalanceVisible ? <Eye size={20} color={AppColors.white} aria-hidden /> : <EyeOff size={20} color={AppColors.white} aria-hidden />}
          </button>
        </div>
        <p className="wallet-card-total" data-testid="wallet-total">
          <span className="wallet-card-amount">{shown(c, c.totalAmount)}</span> <span className="wallet-card-unit">USD</span>
        </p>
        <p className="wallet-card-holding" data-testid="wallet-holding">
          {holding ? `${shown(c, c.totalOnHoldAmount)} (${tr('holding')})` : '\u00a0'}
        </p>
        <button type="button" className="wallet-card-all" data-testid="wallet-all" onClick={() => c.openAllWallets()}>
          {tr('all_wallet')}
          <PngIcon icon="assets/icons/profile/arrow_right_icon.png" width={16} color={AppColors.white} />
        </button>
      </div>
    </section>
  );
});

/**
 * The entry's title does three jobs: React key, part of the test id, and translation key. Titles
 * must therefore be unique within one list. A tap passes the whole entry to the controller, so
 * this component need not know whether its target is a route, a menu key or null.
 */
const Menu = observer(function Menu({ c, entries }: Props & { entries: CommonModel[] }) {
  return (
    <nav className="profile-menu" data-testid="profile-menu" aria-label={tr('bottom_menu_profile_title')}>
      <ul>
        {entries.map((entry) => (
          <li key={entry.title}>
            <button type="button" className="profile-menu-row tap-target" data-testid={`menu-${entry.title}`} onClick={() => void c.onMenuTapped(entry)}>
              <PngIcon icon={entry.icon} width={24} />
              <span className="profile-menu-title">{tr(entry.title)}</span>
              <PngIcon icon="assets/icons/profile/arrow_right_icon.png" width={18} />
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
});

/**
 * Shared by both layouts. The logout action carries its own busy flag, which is passed to the
 * button, and the version line stays empty until a version is known.
 */
const Footer = observer(function Footer({ c }: Props) {
  return (
    <>
      <CommonButton testId="profile-logout" backgroundColor={AppColors.accentStrong} busy={c.logout.busy} onPress={() => void c.logout()} className="profile-logout">
        <span className="profile-logout-label">{tr('logout')}</span>
      </CommonButton>
      <p className="profile-version" data-testid="profile-version">
        {c.appVersion ?? ''}
      </p>
    </>
  );
});

/**
 * The order of the sections is fixed, but the wallet card may render nothing and the menu entries
 * come ready-made from the controller.
 */
const _MemberProfileView = observer(function _MemberProfileView({ c }: Props) {
  // Used for the label that names the current portal, the opposite of the header button: in the
  // seller portal the label reads 'seller_portal' while the button offers 'buyer_portal'.
  const seller = UserManager.instance.isSeller;
  // The flip flag only adds a class to the same element, so the sections below stay mounted when
  // it changes.
  return (
    <div className={c.isFlipAnimate ? 'profile-member profile-flip' : 'profile-member'} data-testid="profile-member">
      <Header c={c} member />
      <div className="profile-body">
        <_WalletSection c={c} />
        <p className="profile-portal-label" data-testid="profile-portal-label">
          {tr(seller ? 'seller_portal' : 'buyer_portal')}
        </p>
        <Menu c={c} entries={c.memberMenuList} />
        <Footer c={c} />
      </div>
    </div>
  );
});

/**
 * Has a banner where the member layout has its wallet card and portal label. Passing member as
 * false also takes the portal and verify buttons out of the header, while the verified badge can
 * still appear.
 */
const _TesterProfileView = observer(function _TesterProfileView({ c }: Props) {
  return (
    <div className="profile-tester" data-testid="profile-tester">
      <Header c={c} member={false} />
      <div className="profile-tester-banner">
        <PngImage image="assets/images/profile/tester_profile_bg.png" className="profile-tester-picture" />
        <p className="profile-tester-headline">{tr('save_big_wherever_you_go')}</p>
      </div>
      <div className="profile-body">
        <Menu c={c} entries={c.testerMenuList} />
        <Footer c={c} />
      </div>
    </div>
  );
});

/** The Profile tab: the member page, or the shorter page of accounts on the second dashboard layout. */
export const ProfileScreen = BaseView(ProfileController, (c) => (
  <div className="profile-page" id="profile-page" data-testid="profile-page">
    <PullToRefresh onRefresh={() => c.onRefresh()} scrollRef={c.scrollController?.attach} testId="profile-refresh">
      {UserManager.instance.isDashboardV2 ? <_TesterProfileView c={c} /> : <_MemberProfileView c={c} />}
    </PullToRefresh>
  </div>
));
