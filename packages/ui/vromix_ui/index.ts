// Theme: colour schemes, type ramp, the design-system theme and the app theme that styles Ionic.
export type { CssColor } from './src/theme/color.ts';
export type {
  AccentComponentInterface,
  BackgroundsInterface,
  BoxShadow,
  ForegroundsInterface,
  ImportanceInterface,
  ShadowInterface,
} from './src/theme/color_groups.ts';
export {
  TarvoColorScheme,
  type Brightness,
  type MaterialColorScheme,
} from './src/theme/tarvo_color_scheme.ts';
export {
  textStyleCss,
  type TarvoTextStyle,
  type TarvoTextTheme,
  type TarvoTorqlinTextStyles,
  type TarvoSystemTextStyles,
} from './src/theme/type_ramp.ts';
export type { TarvoThemeData, IconTheme, BoxDecoration, SchemeColor } from './src/theme/tarvo_theme_data.ts';
export { TarvoTheme, useTarvoTheme } from './src/theme/tarvo_theme.ts';
export { appTheme, type AppTheme } from './src/theme/app_theme.ts';
export { TarvoThemeProvider, type TarvoThemeProviderProps } from './src/theme/tarvo_theme_provider.tsx';
export {
  elevation,
  elevationVar,
  radius,
  radiusVar,
  spacing,
  spacingVar,
  type Elevation,
  type Radius,
  type Spacing,
} from './src/theme/design_tokens.ts';
export { BodyPortal } from './src/theme/body_portal.tsx';
export { setupVromixUi } from './src/setup/setup_vromix_ui.ts';

// Text, layout and the frames of screens.
export { Text, type TextProps, type TextTone, type TextVariant } from './src/text/text.tsx';
export { Stack, type StackProps } from './src/scaffold/stack.tsx';
export { TarvoAppBar, type TarvoAppBarProps } from './src/scaffold/tarvo_app_bar.tsx';
export { VromixScaffold, type VromixScaffoldProps } from './src/scaffold/vromix_scaffold.tsx';
export { Card, ProgressBar, type CardProps } from './src/surfaces/card.tsx';

// Rows, switches and fields.
export {
  List,
  ListRow,
  Switch,
  SwitchRow,
  type ListProps,
  type ListRowProps,
  type SwitchProps,
  type SwitchRowProps,
} from './src/rows/list_row.tsx';
export {
  SelectField,
  TextArea,
  TextField,
  type SelectFieldProps,
  type TextAreaProps,
  type TextFieldProps,
} from './src/inputs/text_field.tsx';

// Texts and their language.
export { LocaleContext, uiLanguageOf, useVromixUiTexts, type UiLanguage } from './src/locale.ts';
export type { VromixUiTexts } from './l10n/index.ts';

// Buttons.
export { PrimaryButton, type PrimaryButtonProps } from './src/buttons/primary_button.tsx';
export { SecondaryButton, type SecondaryButtonProps } from './src/buttons/secondary_button.tsx';
export { TertiaryButton, type TertiaryButtonProps } from './src/buttons/tertiary_button.tsx';
export { ThreeBounce, type ThreeBounceProps } from './src/buttons/three_bounce.tsx';
export { ButtonRow, type ButtonRowProps } from './src/buttons/button_row.tsx';

// Icons, icon buttons and the notification dot.
export { VromixIconData, type IconSize } from './src/icons/vromix_icon_data.ts';
export { VromixIcon, type VromixIconProps } from './src/icons/vromix_icon.tsx';
export {
  VromixIconButton,
  VromixIconButtonStyle,
  type VromixIconButtonProps,
} from './src/icons/vromix_icon_button.tsx';
export { CloseAsset, type CloseAssetProps } from './src/icons/close_asset.tsx';
export { NotificationDot, type NotificationDotProps } from './src/icons/notification_dot.tsx';

// Error views and dialogs.
export { BasicError } from './src/errors/basic_error.tsx';
export { FailedToLoad, type FailedToLoadProps } from './src/errors/failed_to_load.tsx';
export { InlineErrorMessage, type InlineErrorMessageProps } from './src/errors/inline_error_message.tsx';
export { DecisionDialog, type DecisionDialogProps } from './src/dialogs/decision_dialog.tsx';
export {
  AlertDialog,
  SheetModal,
  type AlertDialogProps,
  type SheetModalProps,
} from './src/surfaces/overlays.tsx';

// Modal routes on the app's navigator, and the sheet layout that goes inside them.
export {
  showBottomSheet,
  showDialog,
  showResponsiveDialog,
  type BottomSheetOptions,
  type DialogOptions,
  type ModalNavigator,
  type ResponsiveDialogOptions,
} from './src/routes/navigator_dialogs.tsx';
export {
  BottomSheetContainer,
  type BottomSheetContainerProps,
} from './src/sheets/bottom_sheet_container.tsx';
export { BottomSheetHeader, type BottomSheetHeaderProps } from './src/sheets/bottom_sheet_header.tsx';

// Layout.
export type { EdgeInsets } from './src/layout/edge_insets.ts';
export {
  useResponsiveLayout,
  type LayoutWidth,
  type ResponsiveLayout,
} from './src/layout/responsive_layout.ts';
export {
  SupportedOrientations,
  useSupportedOrientations,
  type DeviceOrientation,
} from './src/layout/supported_orientations.tsx';
export { DebugDrawer, type DebugDrawerProps } from './src/debug/debug_drawer.tsx';

// Text from HTML, and sentences with tappable words.
export { HtmlConverter } from './src/text/html_converter.ts';
export {
  ClickableRichText,
  interpolateSpans,
  type ClickableRichTextProps,
  type Span,
} from './src/text/clickable_rich_text.tsx';
export {
  ClickableLinkTextSpan,
  type ClickableLinkTextSpanProps,
} from './src/text/clickable_link_text_span.tsx';
export { HtmlText, type HtmlTextProps, type OpenWebAddress } from './src/text/html_text.tsx';

// Countdown, progress line and bar chart.
export { DigitalCountdown, type DigitalCountdownProps } from './src/countdown/digital_countdown.tsx';
export { BarChart, type BarChartProps, type ChartRange } from './src/charts/bar_chart.tsx';
export { ChartData, type RangeBoundsNew } from './src/charts/chart_data.ts';
export { ProgressLine, type ProgressLineProps, type ProgressNode } from './src/progress/progress_line.tsx';

// Text, amount and range fields and the number pad.
export {
  allowCharacters,
  limitLength,
  type TextEditingValue,
  type TextInputFormatter,
} from './src/fields/text_input_formatter.ts';
export { textFieldCurrencyFormatter } from './src/fields/text_field_currency_formatter.ts';
export { currencyFormatter } from './src/fields/currency_formatter.ts';
export {
  TextFieldClearButton,
  type TextFieldClearButtonProps,
} from './src/fields/text_field_clear_button.tsx';
export { AnimatedCursor } from './src/fields/animated_cursor.tsx';
export {
  StringTransactionCurrencyField,
  type StringTransactionCurrencyFieldProps,
} from './src/fields/string_transaction_currency_field.tsx';
export {
  KeyboardKeys,
  TransactionKeyboard,
  type KeyboardKeysProps,
  type TransactionKeyboardProps,
} from './src/fields/transaction_keyboard.tsx';
export { KeyboardDismisser } from './src/fields/keyboard_dismisser.tsx';
export { Range } from './src/fields/range.ts';
export {
  RangeController,
  RangeTextFieldController,
  RangeValidity,
  type RangeControllerState,
  type RangeFieldState,
} from './src/fields/range_controller.ts';
export {
  RangeTextInputBuilder,
  type RangeTextInputBuilderProps,
} from './src/fields/range_text_input_builder.tsx';

// Modal headers, dialog pages, the fade route and the frames of screens.
export { ModalHeader, type ModalHeaderProps } from './src/scaffold/modal_header.tsx';
export {
  ResponsiveDialogScaffold,
  type ResponsiveDialogScaffoldProps,
} from './src/routes/responsive_dialog_scaffold.tsx';
export { FadeToFullScreenRoute, RouteOpaqueCubit } from './src/routes/fade_to_full_screen_route.tsx';
export { TabScaffold, type TabScaffoldProps, type TabScaffoldTab } from './src/scaffold/tab_scaffold.tsx';
export { SectionHeader, type SectionHeaderProps } from './src/scaffold/section_header.tsx';
export {
  SingleChildRefreshIndicator,
  type SingleChildRefreshIndicatorProps,
} from './src/scaffold/single_child_refresh_indicator.tsx';
export {
  AnimatedScaffold,
  type AnimatedAppBarOptions,
  type AnimatedScaffoldProps,
} from './src/scaffold/animated_scaffold.tsx';
export { AnimatingAppBar, type AnimatingAppBarProps } from './src/scaffold/animating_app_bar.tsx';
export type { VromixTopBar } from './src/scaffold/vromix_top_bar.tsx';
