import { overlay, type OverlayDef } from '../../base/Overlay';
import { SheetFrame } from '../../common/CommonBottomSheet';
import { AlertDialog, CheckboxAction, ContentSheet, CopiedNotice, LoadingDialog } from '../../common/CommonOverlays';
import { AlertOverlay, SessionAlertOverlay } from '../../common/dialogs/AlertDialogBody';
import { CheckboxActionDialog } from '../../common/dialogs/CheckboxActionDialog';
import { CopiedNoticeBody } from '../../common/dialogs/CopiedNoticeBody';
import { LoadingDialogBody } from '../../common/dialogs/LoadingDialogBody';
import { MemoDialog } from '../../views/buyer/dashboard/DashboardScreen';
import { MemoPopUp } from '../../views/buyer/dashboard/MemoPopUp';
import { LanguageSheet } from '../../views/entry/register_login/LanguageSheet';
import { CountryList } from '../../views/entry/shared/CountryList';
import { DeleteAccountDialog, SupportSheet } from '../../views/profile/ProfileOverlays';
import { tr } from '../localization/LocalizationService';
import { SessionAlert } from '../manager/sessionAlerts';
import { lazyChunk } from './Routes';

const LanguageSheetBody = lazyChunk(() => import('../../views/entry/register_login/LanguageBottomSheet').then((m) => m.LanguageSheetBody));
const SupportSheetBody = lazyChunk(() => import('../../views/profile/ProfileDialogs').then((m) => m.SupportSheetBody));
const DeleteAccountDialogBody = lazyChunk(() => import('../../views/profile/ProfileDialogs').then((m) => m.DeleteAccountDialogBody));
const CountryListDialog = lazyChunk(() => import('../../views/entry/shared/CountryListDialog').then((m) => m.CountryListDialog));

/**
 * Every dialog and sheet opened by key, beside the routes: the component
 * that draws it and its accessible name (its title, else the entry's name).
 */
export const Overlays: { readonly table: readonly OverlayDef[] } = {
  table: [
    overlay(AlertDialog, AlertOverlay, (a) => a.title || a.middleText),
    overlay(SessionAlert, SessionAlertOverlay, (a) => tr(a.titleKey)),
    overlay(LoadingDialog, LoadingDialogBody, () => tr('loading')),
    overlay(CopiedNotice, CopiedNoticeBody, (a) => a.label),
    overlay(CheckboxAction, CheckboxActionDialog, (a) => a.title),
    overlay(ContentSheet, SheetFrame, (a) => a.title ?? a.label),
    overlay(LanguageSheet, LanguageSheetBody, () => tr('language')),
    overlay(CountryList, CountryListDialog, () => tr('select_country')),
    overlay(MemoPopUp, MemoDialog, () => tr('notice')),
    overlay(SupportSheet, SupportSheetBody, () => tr('contact_us_via')),
    overlay(DeleteAccountDialog, DeleteAccountDialogBody, () => tr('are_you_sure')),
  ],
};
