// The `widget.*` builders every screen uses (`import * as widget from
// '../ProBaseState/widget'`). Every builder is a plain function answering an
// element; the few that keep view state do it in small components behind the
// builder. Each concern lives in its own file under widgets/; this file only
// gathers them (as plain constants, so tests can still spy on `widget.x`).
// Framework files import the concern files directly.

import * as dotIndicator from './dot_indicator';
import * as appText from './widgets/app_text';
import * as assets from './widgets/assets';
import * as fields from './widgets/fields';
import * as loader_ from './widgets/loader';
import * as appBars from './widgets/app_bars';
import * as buttons from './widgets/buttons';
import * as lines from './widgets/lines';
import * as images from './widgets/images';
import * as emptyState from './widgets/empty_state';
import * as reportDialog from './widgets/report_dialog';
import * as scrollBehavior from './widgets/scroll_behavior';
import { colors } from './theme';
import * as switches from './widgets/switch';

export type { Capitalization, CustomTextFieldOptions, DropdownPickerOptions, EdgeInsets, FieldKeyboard } from './widgets/fields';
export type { SimpleAppBarOptions } from './widgets/app_bars';
export type { ButtonOptions, InfinityButtonOptions } from './widgets/buttons';
export type { AppSwitchProps } from './widgets/switch';
export { CustomCacheManager } from './widgets/images';

export const DotIndicator = dotIndicator.DotIndicator;
export const AppText = appText.AppText;
export const brandOrange = colors.brandOrange;
export const assetImage = assets.assetImage;
export const applyInputFilters = fields.applyInputFilters;
export const customTextField = fields.customTextField;
export const dropdownPicker = fields.dropdownPicker;
export const loader = loader_.loader;
export const simpleAppBar = appBars.simpleAppBar;
export const assetButton = buttons.assetButton;
export const button = buttons.button;
export const infinityButton = buttons.infinityButton;
export const DottedLine = lines.DottedLine;
export const dashCount = lines.dashCount;
export const line = lines.line;
export const lineBox = lines.lineBox;
export const bannerImageView = images.bannerImageView;
export const circleClip = images.circleClip;
export const customCachedImage = images.customCachedImage;
export const imageView = images.imageView;
export const imageViewMotor = images.imageViewMotor;
export const logoTile = images.logoTile;
export const noDataView = emptyState.noDataView;
export const reportCommentDialog = reportDialog.reportCommentDialog;
export const MyBehavior = scrollBehavior.MyBehavior;
export const AppSwitch = switches.AppSwitch;
