/*
 * Draws the login and registration page: a header, a two-tab body, and a footer whose one submit
 * button serves both tabs. The controller that BaseView passes to the render function goes down to
 * each part as `c` and holds the form fields and the tab index. The tab bar and the carousel both
 * report to c.tabController and both follow c.tabIndex, so neither keeps a selection of its own
 * that could differ. The parts are observers, so each redraws when the controller state it reads
 * changes.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, type ReactNode } from 'react';
import { BaseView } from '../../../base/BaseView';
import { container } from '../../../base/Container';
import { tr } from '../../../core/localization/LocalizationService';
import { UserManager } from '../../../core/manager/UserManager';
import { AppDimension, px } from '../../../core/utils/AppDimension';
import { DotEnv, EnvKey } from '../../../core/utils/DotEnv';
import { useKeyboardVisible } from '../../../core/utils/useKeyboardVisible';
import { Utilities } from '../../../core/utils/Utilities';
import { AppColors } from '../../../widgets/AppColors';
import { CommonButton } from '../../../widgets/CommonButton';
import { CommonErrorLabelDisplay } from '../../../widgets/CommonErrorLabelDisplay';
import { CommonTextFieldWidget } from '../../../widgets/CommonTextFieldWidget';
import { PngIcon } from '../../../widgets/PngIcon';
import { TextStyles } from '../../../widgets/TextStyles';
import { UnfocusOnTapOutsideFieldHandler } from '../../../widgets/UnfocusOnTapOutsideFieldHandler';
import { LanguageController } from '../../language/LanguageController';
import { CountryFlag } from '../shared/CountryListDialog';
import { RoundFlag } from '../shared/RoundFlag';
import { RegisterLoginController } from './RegisterLoginController';
import './RegisterLoginScreen.css';
import { SegmentedTabBar } from '../shared/SegmentedTabBar';

const APP_LOGO = 'assets/icons/app_icon.png';
/**
 * A fixed wait in milliseconds between dropping the focus and opening the language sheet; it is
 * not tied to any keyboard event.
 */
const KEYBOARD_CLOSE_MS = 300;

/** The public site's page at one anchor ("#tnc", "#pp"). */
export function publicSiteLink(anchor: string): string {
  // The slash decides the result: with a base path of /site the anchor "#tnc" gives /site/#tnc,
  // while without it the link would be /site#tnc, a different path.
  const base = DotEnv.str(EnvKey.publicSiteUrl);
  try {
    return new URL(anchor, base.endsWith('/') ? base : `${base}/`).toString();
  } catch {
    // new URL throws when the base is not an absolute address, for example a bare path; callers
    // get an empty string instead of an exception in their click handler.
    return '';
  }
}

const LanguageButton = observer(function LanguageButton({ c }: { c: RegisterLoginController }) {
  const keyboard = useKeyboardVisible();
  // Read during render so that the observer can redraw the button after a language change. It may
  // be missing, hence the fallbacks for the flag and the text below.
  const selected = container.find(LanguageController).selectedLanguage;
  const open = () => {
    if (!keyboard) {
      void c.showLanguageBottomSheet();
      return;
    }
    // Dropping the focus is what makes an on-screen keyboard close. The type check is needed
    // because activeElement may be null or an element type without blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setTimeout(() => void c.showLanguageBottomSheet(), KEYBOARD_CLOSE_MS);
  };
  return (
    <button type="button" className="entry-language-button tap-target" data-testid="language-button" onClick={open}>
      <RoundFlag code={selected?.flag} size={20} />
      <span style={TextStyles.medium({ size: AppDimension.sp11 })}>{selected?.display ?? ''}</span>
    </button>
  );
});

const Header = observer(function Header({ c }: { c: RegisterLoginController }) {
  return (
    <div className="entry-header" style={{ padding: `${px(AppDimension.mediaQueryTopPadding + AppDimension.height_2h)} ${px(AppDimension.width_5w)} ${px(AppDimension.height_1h)}` }}>
      <div className="entry-header-row">
        <div className="entry-logo">
          <img src={APP_LOGO} alt="" width={44} height={44} />
        </div>
        <div className="entry-header-language">
          <LanguageButton c={c} />
        </div>
      </div>
      <div className="entry-header-row entry-header-title">
        <span style={TextStyles.bold({ color: AppColors.accentStrong, size: AppDimension.sp18 })}>{tr('app_name')}</span>
        <button type="button" className="entry-tutorial-button tap-target" data-testid="tutorial-button" aria-label={tr('tutorial')} onClick={() => c.goToTutorialScreen()}>
          <PngIcon icon="assets/icons/entry/tutorial.png" width={35} />
        </button>
      </div>
    </div>
  );
});

/**
 * The order of the labels fixes the meaning of the index: 0 is login, 1 is registration. TabPages
 * places its forms by the same numbers, so a change of order must be made in both. A tap only asks
 * the controller to move; the highlight follows c.tabIndex.
 */
const TabBar = observer(function TabBar({ c }: { c: RegisterLoginController }) {
  return (
    <SegmentedTabBar
      labels={[tr('login'), tr('register')]}
      selected={c.tabIndex}
      onSelect={(i) => c.tabController.animateTo(i)}
      className="entry-tab"
      testIdPrefix="entry-tab"
      unselectedColor={AppColors.greyStrong}
    />
  );
});

/**
 * Uses loginUsername and loginPassword, which are separate from the username and password fields
 * of RegisterForm, so text typed on one tab does not turn up on the other.
 */
const LoginForm = observer(function LoginForm({ c }: { c: RegisterLoginController }) {
  return (
    <div className="entry-form" data-testid="login-form">
      <CommonTextFieldWidget
        label={tr('username')}
        hintText={tr('username')}
        prefixIcon="assets/icons/entry/username_icon.png"
        field={c.loginUsername}
        testId="login-username"
      />
      <CommonTextFieldWidget
        label={tr('password')}
        hintText={tr('password')}
        isPassword
        prefixIcon="assets/icons/entry/password_icon.png"
        field={c.loginPassword}
        testId="login-password"
      />
      <label className="entry-check-row entry-remember tap-target">
        <input type="checkbox" className="app-checkbox" data-testid="remember-me" checked={c.isRememberMe} onChange={(e) => c.setRememberMe(e.target.checked)} />
        <span style={TextStyles.medium({ size: AppDimension.sp10 })}>{tr('remember_me')}</span>
      </label>
      <div className="entry-link-row">
        <button type="button" className="entry-link tap-target" data-testid="forgot-password-link" onClick={() => c.goToForgotPasswordScreen()} style={TextStyles.semiBold({ color: AppColors.accentStrong, size: AppDimension.sp10 })}>
          {`${tr('forgot_password')} ?`}
        </button>
      </div>
    </div>
  );
});

/** The terms sentence with its two inserted texts as links. */
const TermsText = observer(function TermsText() {
  // The keys must equal the placeholders in the translated sentence, brackets included, as well as
  // the pattern used in the split below.
  const links: Record<string, { text: string; anchor: string; testId: string }> = {
    '[Value1]': { text: tr('terms_and_condition'), anchor: '#tnc', testId: 'terms-link' },
    '[Value2]': { text: tr('privacy_policy'), anchor: '#pp', testId: 'privacy-link' },
  };
  const parts = tr('terms_condition_policy_description').split(/(\[Value1\]|\[Value2\])/);
  const linkStyle = { ...TextStyles.bold({ color: '#1E6FD9', size: AppDimension.sp10, decoration: 'underline' as const }), textDecorationColor: '#1E6FD9' };
  return (
    <span style={TextStyles.regular({ size: AppDimension.sp10 })}>
      {parts.map((part, i) => {
        const link = links[part];
        // Ordinary text is not a key of `links`, so the lookup gives undefined at run time
        // although the Record type does not say so.
        if (!link) return <Fragment key={i}>{part}</Fragment>;
        return (
          <button key={i} type="button" className="entry-inline-link" data-testid={link.testId} style={linkStyle} onClick={() => void Utilities.launchURL(publicSiteLink(link.anchor))}>
            {link.text}
          </button>
        );
      })}
    </span>
  );
});

const CountryDropDown = observer(function CountryDropDown({ c }: { c: RegisterLoginController }) {
  const country = c.selectedCountry;
  // Decides the flag, the text and its style together: a country object without an ISO code is
  // shown like no choice at all, with the select prompt. The null check also lets TypeScript treat
  // `country` as present wherever hasIso holds.
  const hasIso = country !== null && !Utilities.isStringNullOrEmpty(country.isoCode);
  // data-error falls back to undefined because React then leaves the attribute out; a plain false
  // would be written as "false" and still match a selector that tests for its presence.
  return (
    <div className="entry-country">
      <div className="text-field-label">
        <span style={TextStyles.medium({ size: AppDimension.sp10 })}>{tr('country')}</span>
      </div>
      <button type="button" className="entry-country-box" data-testid="country-selector" data-error={c.countryValidation.isError || undefined} onClick={() => void c.showCountryListDialog()}>
        {hasIso && <CountryFlag country={country} />}
        <span className="entry-country-text" style={hasIso ? TextStyles.medium({ size: AppDimension.sp10 }) : TextStyles.regular({ color: AppColors.greyStrong, size: AppDimension.sp10 })}>
          {hasIso ? (country.countryDisplay ?? '') : tr('select_country')}
        </span>
        <PngIcon icon="assets/icons/entry/dropdown_icon.png" width={18} />
      </button>
      {c.countryValidation.isError && <CommonErrorLabelDisplay message={c.countryValidation.message} />}
    </div>
  );
});

/**
 * The terms text stands outside the checkbox's label, so a tap on one of its links does not also
 * toggle the agreement. The extra username field exists only while c.isShowVardoUsername holds.
 */
const RegisterForm = observer(function RegisterForm({ c }: { c: RegisterLoginController }) {
  return (
    <div className="entry-form" data-testid="register-form">
      <CommonTextFieldWidget
        label={tr('username')}
        hintText={tr('username_placeholder')}
        prefixIcon="assets/icons/entry/username_icon.png"
        field={c.username}
        testId="register-username"
      />
      <CommonTextFieldWidget
        label={tr('full_name')}
        hintText={tr('full_name_place_holder')}
        prefixIcon="assets/icons/entry/fullname_icon.png"
        field={c.fullName}
        testId="register-full-name"
      />
      <CommonTextFieldWidget
        label={tr('password')}
        hintText={tr('password')}
        isPassword
        prefixIcon="assets/icons/entry/password_icon.png"
        field={c.password}
        bottomGap={false}
        testId="register-password"
      />
      <p className="entry-hint" style={TextStyles.regular({ color: '#707070', size: AppDimension.sp8 })}>
        {tr('password_validation_sentence')}
      </p>
      <CommonTextFieldWidget
        label={tr('retype_password')}
        hintText={tr('retype_password')}
        isPassword
        prefixIcon="assets/icons/entry/password_icon.png"
        field={c.passwordRetype}
        testId="register-retype-password"
      />
      <CountryDropDown c={c} />
      {c.isShowVardoUsername && (
        <CommonTextFieldWidget
          label={tr('vardo_username')}
          hintText={tr('vardo_username')}
          prefixIcon="assets/icons/entry/vardo_username_icon.png"
          field={c.vardoUsername}
        />
      )}
      <div className="entry-check-row entry-terms-row">
        <label className="entry-terms-check">
          <input type="checkbox" className="app-checkbox" data-testid="agree-terms" aria-label={tr('terms_and_condition')} checked={c.isAgreeTerms} onChange={(e) => c.setAgreeTerms(e.target.checked)} />
        </label>
        <TermsText />
      </div>
    </div>
  );
});

/** The two forms side by side; a swipe or a tab tap moves between them. */
const TabPages = observer(function TabPages({ c }: { c: RegisterLoginController }) {
  // Starts on the controller's current tab, so a page opened with index 1 shows registration
  // first. `api` is undefined until the viewport element is mounted, which is why both effects
  // test it.
  const [viewport, api] = useEmblaCarousel({ startIndex: c.tabIndex, align: 'start', skipSnaps: false, watchFocus: false });
  // Reading the index here, during render, is what makes the observer run again when it changes; a
  // read inside the effect alone would not be tracked.
  const index = c.tabIndex;
  // Carousel to controller: a swipe that selects another page reports its index. The listener is
  // kept in a constant because `off` needs the same function that `on` received.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => c.tabController.animateTo(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, c]);
  // Controller to carousel: a tap on tab 1 sets the index to 1 while the carousel is still at 0,
  // so it scrolls. After a swipe to 1 both already agree and nothing happens; this comparison
  // keeps the two effects from driving each other in a loop.
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index]);
  // Both forms stay mounted, so what the hidden one holds survives a tab change. `inert` keeps
  // focus and taps out of the page that is off screen; without it the Tab key could reach its
  // fields.
  const page = (child: ReactNode, i: number) => (
    <div className="entry-tab-page" key={i} aria-hidden={index !== i} inert={index !== i}>
      {child}
    </div>
  );
  return (
    <div className="entry-tab-viewport" ref={viewport}>
      <div className="entry-tab-track">
        {page(<LoginForm c={c} />, 0)}
        {page(<RegisterForm c={c} />, 1)}
      </div>
    </div>
  );
});

const Footer = observer(function Footer({ c }: { c: RegisterLoginController }) {
  // Only registration depends on the terms: unticked there, the footer is drawn at half opacity
  // and the button is inactive. On the login tab this is false whatever the checkbox says.
  const faded = !c.isLoginTab && !c.isAgreeTerms;
  return (
    <div className="entry-footer" style={{ padding: `${px(AppDimension.height_1h)} ${px(AppDimension.width_5w)} ${px(AppDimension.mediaQueryBottomPadding + AppDimension.height_2h)}`, opacity: faded ? 0.5 : 1 }}>
      <CommonButton
        testId="entry-submit"
        busy={c.registerOrLogin.busy}
        inactive={faded}
        onPress={() => {
          // Cleared before the request starts, so an expiry noted earlier is no longer set while
          // the new attempt runs.
          UserManager.instance.isSessionExpired = false;
          // The same action handles both tabs. Its promise is not awaited here; the button follows
          // the action through its `busy` flag.
          void c.registerOrLogin();
        }}
      >
        <span style={TextStyles.bold({ color: AppColors.white, size: AppDimension.sp13 })}>{c.isLoginTab ? tr('login') : tr('create_account')}</span>
      </CommonButton>
    </div>
  );
});

/** Login and registration in two tabs. */
export const RegisterLoginScreen = BaseView(
  RegisterLoginController,
  (c) => (
    <UnfocusOnTapOutsideFieldHandler>
      <div className="entry-page" data-testid="register-login-screen">
        <Header c={c} />
        <div className="entry-body" style={{ padding: `0 ${px(AppDimension.width_5w)}` }}>
          <TabBar c={c} />
          <TabPages c={c} />
        </div>
        <Footer c={c} />
      </div>
    </UnfocusOnTapOutsideFieldHandler>
  ),
  'RegisterLoginScreen',
);
