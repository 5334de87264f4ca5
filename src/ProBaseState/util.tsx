// The `util.*` functions every screen uses (`import * as util from
// '../ProBaseState/util'`): dialogs, sheets and pickers, snack bars and
// banners, navigation, launching, store links and text helpers. Each concern
// lives in its own file under utils/; this file only gathers them (as plain
// constants, so tests can still spy on `util.x`). Framework files import the
// concern files directly, which keeps the framework free of import cycles.

import * as dialogRoute from './utils/dialog_route';
import * as dialogs from './utils/dialogs';
import * as wheelPicker from './utils/wheel_picker';
import * as notices from './utils/notices';
import * as storeLinks_ from './utils/store_links';
import * as pageNavigation from './utils/page_navigation';
import * as launching from './utils/launching';
import * as text from './utils/text';

export type { Context, DialogOptions } from './utils/dialog_route';
export type { ConfirmImageOptions, PictureFile } from './utils/dialogs';
export type { CupertinoPickerOptions } from './utils/wheel_picker';

export const showDialog = dialogRoute.showDialog;
export const useCloseDialog = dialogRoute.useCloseDialog;
export const showBlockClose = dialogs.showBlockClose;
export const showConfirmCancel = dialogs.showConfirmCancel;
export const showConfirmCancelWithoutTitle = dialogs.showConfirmCancelWithoutTitle;
export const showConfirmImage = dialogs.showConfirmImage;
export const showConfirmation = dialogs.showConfirmation;
export const showConfirmationWithoutTitle = dialogs.showConfirmationWithoutTitle;
export const showCupertinoActionSheet = dialogs.showCupertinoActionSheet;
export const showListDialogWithoutTitle = dialogs.showListDialogWithoutTitle;
export const showCupertinoPicker = wheelPicker.showCupertinoPicker;
export const showFlash = notices.showFlash;
export const showSnackbar = notices.showSnackbar;
export const openAppStore = storeLinks_.openAppStore;
export const openForceUpdateDialog = storeLinks_.openForceUpdateDialog;
export const storeLinks = storeLinks_.storeLinks;
export const comingSoon = pageNavigation.comingSoon;
export const dismissKeyboard = pageNavigation.dismissKeyboard;
export const loadPage = pageNavigation.loadPage;
export const loadPageWithRemovePrevious = pageNavigation.loadPageWithRemovePrevious;
export const onBackPress = pageNavigation.onBackPress;
export const onEnterMainPage = pageNavigation.onEnterMainPage;
export const pop = pageNavigation.pop;
export const exitApp = launching.exitApp;
export const launchURL = launching.launchURL;
export const makePhoneCall = launching.makePhoneCall;
export const dialNumber = launching.dialNumber;
export const playNotificationSound = launching.playNotificationSound;
export const saveImage = launching.saveImage;
export const shareLink = launching.shareLink;
export const detectURLInString = text.detectURLInString;
export const escapeHtml = text.escapeHtml;
