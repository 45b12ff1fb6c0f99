import { createElement } from 'react';
import { container } from '../base/Container';
import { navigation } from '../base/Navigator';
import { tr } from '../core/localization/LocalizationService';
import { RouteNames } from '../core/routes/RouteNames';
import { preloadPages } from '../core/routes/Preload';
import { openAppLink } from '../core/services/DeepLinks';
import { SynchronizedManager } from '../core/manager/SynchronizedManager';
import { RedirectService } from '../core/services/RedirectService';
import { ValidationItem } from '../core/utils/ValidationItem';
import { CommonPinCode } from '../widgets/CommonPinCode';
import { CommonTextFieldWidget } from '../widgets/CommonTextFieldWidget';
import { ContactBottomSheetWidget } from '../widgets/ContactBottomSheetWidget';
import { TextEditingController } from '../widgets/TextEditingController';
import { BaseCommonWidgets, NO_LOADING, type LoadingHandle } from './BaseCommonWidgets';
import { CommonBottomSheet, successBottomSheet } from './CommonBottomSheet';

let loading: LoadingHandle = NO_LOADING;

/** Opens the shared controls from end-to-end tests; installed only with the sandbox back end. */
const controls = {
  /** The redemption-guide viewer, until the voucher detail opens it. */
  pdfGuide: (url: string) => void navigation.toNamed(RouteNames.pdfViewerScreenRoute, { arguments: url }),
  alert: () => void new BaseCommonWidgets().customShowAlert(() => undefined, { message: tr('error_message') }),
  snackBar: () => void new BaseCommonWidgets().customSnackBarShowAlert({ title: tr('error'), errorMessages: { username: ['Username is required'] } }),
  copied: () => void new BaseCommonWidgets().showCopiedPastedSnackBar(),
  loading: () => void (loading = new BaseCommonWidgets().showLoadingDialog()),
  closeLoading: () => loading.close(),
  sheet: () => void successBottomSheet(tr('confirm'), () => navigation.back(), tr('password_update_successful')),
  contactSheet: () =>
    void new CommonBottomSheet().openBottomSheet(
      createElement(ContactBottomSheetWidget, {
        onPressed: () => navigation.back(),
        buttonText: tr('done'),
        customerSupport: {
          email: [{ display: 'help@example.com', link: 'mailto:help@example.com' }],
          whatsapp: [{ display: '+60 12-345 6789', link: '+60 12-345 6789' }],
          telegram: [{ display: '@fernwick_help', link: 'https://t.me/fernwick_help' }],
        },
      }),
      { label: tr('contact_us_via') },
    ),
  /** The form controls in their states: plain, in error, password, phone, code cells. */
  formSheet: () =>
    void new CommonBottomSheet().openBottomSheet(
      createElement(
        'div',
        { 'data-testid': 'form-sheet' },
        createElement(CommonTextFieldWidget, { label: tr('username'), isRequired: true, hintText: tr('username'), showClearButton: true, controller: new TextEditingController('fernwick'), onClear: () => undefined }),
        createElement(CommonTextFieldWidget, { label: tr('full_name'), hintText: tr('full_name'), showError: true, validationItem: new ValidationItem(true, '') }),
        createElement(CommonTextFieldWidget, { label: tr('password'), isPassword: true, controller: new TextEditingController('secret'), maxLength: 20 }),
        createElement(CommonTextFieldWidget, { label: tr('phone_number'), isPhone: true, prefixIcon: 'my', dialCode: '+60', hintText: '12 345 6789' }),
        createElement(CommonPinCode, { onChanged: () => undefined }),
      ),
      { title: tr('register'), showCloseIcon: true },
    ),
  /** An incoming app link, as the platform hands it over (a shop's share link, say). */
  openLink: (uri: string) => openAppLink(uri),
};

const nextFrame = () => new Promise<void>((drawn) => requestAnimationFrame(() => drawn()));

/** What end-to-end tests wait on instead of a fixed time. */
const app = {
  /** The stack's entries, bottom first: a page by its route, a dialog or sheet by its key. */
  stack: () => navigation.stack.map((e) => e.overlay?.id ?? e.name),
  /** Fetches every page chunk now, as the first touch does; resolves once all have come. */
  pagesLoaded: () => preloadPages(),
  /**
   * Resolves once the delayed verification checks of the answers so far and the work queued on
   * the app-wide lock have run, and two frames have drawn what they changed.
   */
  idle: async () => {
    await container.maybeFind(RedirectService)?.whenChecked();
    await SynchronizedManager.run(() => undefined);
    await nextFrame();
    await nextFrame();
  },
};

declare global {
  interface Window {
    __controls?: typeof controls;
    __app?: typeof app;
  }
}

window.__controls = controls;
window.__app = app;
