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
export { warmUpBoldFontFace, warmUpLaterFontFaces } from './src/theme/font_warm_up.ts';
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
export { NativeAppBar } from './src/scaffold/native_app_bar.tsx';
export { VromixScaffold, type VromixScaffoldProps } from './src/scaffold/vromix_scaffold.tsx';
export { SystemBarStyleHost } from './src/scaffold/system_bar_style.tsx';
export { PageScaffold } from './src/scaffold/page_scaffold.tsx';
export { followPageScroll, scrollPageTo } from './src/scaffold/page_scroll.ts';
export { Card, type CardProps } from './src/surfaces/card.tsx';
export { ProgressBar } from './src/surfaces/progress_bar.tsx';
export { ChatBubble } from './src/surfaces/chat_bubble.tsx';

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
export { CheckboxRow, type CheckboxRowProps } from './src/rows/checkbox_row.tsx';
export {
  ConversationSummaryList,
  ConversationSummaryRow,
  ConversationSummarySection,
} from './src/rows/conversation_summary_list.tsx';
export { Slider } from './src/inputs/slider.tsx';
export { SwipeActionRow } from './src/rows/swipe_action_row.tsx';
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
export {
  isSpanishTextsImport,
  laterPackagesTexts,
  loadUiLanguage,
  onUiLanguageLoadFailure,
  SpanishOnDemand,
} from './src/language_texts.ts';
export type { VromixUiTexts } from './l10n/index.ts';

// Buttons.
export { PrimaryButton, type PrimaryButtonProps } from './src/buttons/primary_button.tsx';
export { NativePrimaryButton } from './src/buttons/native_primary_button.tsx';
export { NativeSecondaryButton } from './src/buttons/native_secondary_button.tsx';
export { SecondaryButton, type SecondaryButtonProps } from './src/buttons/secondary_button.tsx';
export { OptionTileButton } from './src/buttons/option_tile_button.tsx';
export { TertiaryButton, type TertiaryButtonProps } from './src/buttons/tertiary_button.tsx';
export { DoneButton } from './src/buttons/done_button.tsx';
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
export { LetterAvatar } from './src/icons/letter_avatar.tsx';

// Error views and dialogs.
export { BasicError } from './src/errors/basic_error.tsx';
export { FailedToLoad, type FailedToLoadProps } from './src/errors/failed_to_load.tsx';
export { InlineErrorMessage, type InlineErrorMessageProps } from './src/errors/inline_error_message.tsx';
export { DecisionDialog, type DecisionDialogProps } from './src/dialogs/decision_dialog.tsx';
export { DialogContainer } from './src/dialogs/dialog_container.tsx';
export {
  AlertDialog,
  SheetModal,
  type AlertDialogProps,
  type SheetModalProps,
} from './src/surfaces/overlays.tsx';

// Modal routes on the app's navigator, and the sheet layout that goes inside them.
export {
  showDialog,
  showResponsiveDialog,
  type DialogOptions,
  type ModalNavigator,
  type ResponsiveDialogOptions,
} from './src/routes/navigator_dialogs.tsx';
export { showBottomSheet, type BottomSheetOptions } from './src/routes/bottom_sheet.tsx';
export {
  BottomSheetContainer,
  type BottomSheetContainerProps,
} from './src/sheets/bottom_sheet_container.tsx';
export { BottomSheetHeader, type BottomSheetHeaderProps } from './src/sheets/bottom_sheet_header.tsx';

// Layout.
export type { EdgeInsets } from './src/layout/edge_insets.ts';
export {
  currentWindowSize,
  useResponsiveLayout,
  type LayoutWidth,
  type ResponsiveLayout,
} from './src/layout/responsive_layout.ts';
export {
  SupportedOrientations,
  autoRotate,
  supportedOrientationsFor,
  useSupportedOrientations,
  type AutoRotation,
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
export { VisuallyHidden } from './src/text/visually_hidden.tsx';
export { MessageText, type MessageTextRun } from './src/text/message_text.tsx';

// Countdown, progress line, step labels and bar chart.
export { DigitalCountdown, type DigitalCountdownProps } from './src/countdown/digital_countdown.tsx';
export { BarChart, type BarChartProps, type ChartRange } from './src/charts/bar_chart.tsx';
export { ChartData, type RangeBoundsNew } from './src/charts/chart_data.ts';
export { ChartSlider, type ChartSliderProps } from './src/charts/chart_slider.tsx';
export { ProgressLine, type ProgressLineProps, type ProgressNode } from './src/progress/progress_line.tsx';
export { ProgressRing } from './src/progress/progress_ring.tsx';
export { StepLabelRow } from './src/progress/step_label_row.tsx';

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
export { PostalCodeInput } from './src/fields/postal_code_input.tsx';
export type { PostalCodeValidator } from './src/fields/postal_code_input_cubit.ts';
export { amountOfText, deleteAmountKey, typeAmountKey } from './src/fields/amount_keys.ts';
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

// Acknowledgement, error and picture dialogs, alert boxes and their snack bar, empty and ended screens.
export { AlertColor } from './src/theme/alert_color.ts';
export {
  AcknowledgmentDialog,
  type AcknowledgmentDialogProps,
} from './src/dialogs/acknowledgment_dialog.tsx';
export { ErrorDialog, type ErrorDialogProps } from './src/dialogs/error_dialog.tsx';
export {
  ImageDialog,
  swingPicture,
  type ImageDialogProps,
  type PictureAnimation,
  type PictureAnimationBuilder,
} from './src/dialogs/image_dialog.tsx';
export { NavigatorError, showError, type ShowErrorOptions } from './src/dialogs/show_error.tsx';
export { Alert, AlertText, type AlertProps } from './src/alerts/alert.tsx';
export {
  SnackBarMessenger,
  showAlertSnackBar,
  useSnackBarMessenger,
  type AlertSnackBarOptions,
  type SnackBarMessengerProps,
} from './src/alerts/snack_bar_messenger.tsx';
export type {
  SnackBarAction,
  SnackBarEntry,
  SnackBarMessengerCubit,
  SnackBarMessengerState,
} from './src/alerts/snack_bar_messenger_cubit.ts';
export { EmptyScreen, type EmptyScreenProps } from './src/empty/empty_screen.tsx';
export {
  EndedStepContent,
  TransactionEndedScreen,
  type EndedStepContentProps,
  type TransactionEndedScreenProps,
} from './src/celebration/transaction_ended_screen.tsx';
export { CelebrationScreen, type CelebrationScreenProps } from './src/celebration/celebration_screen.tsx';
// Cards, expandable content, fading pictures, carousels and spoke lists.
export { VromixCard, type VromixCardProps } from './src/cards/vromix_card.tsx';
export { VromixCardButton, type VromixCardButtonProps } from './src/cards/vromix_card_button.tsx';
export { MediumCard, mediumCardBreakpoint, type MediumCardProps } from './src/cards/medium_card.tsx';
export { CardTapOverlay, type CardTapOverlayProps } from './src/cards/card_tap_overlay.tsx';
export {
  MediumCardActionButtonBasicLayout,
  type MediumCardActionButtonBasicLayoutProps,
} from './src/cards/medium_card_action_button_basic_layout.tsx';
export { Expandable, type ExpandableProps } from './src/expandables/expandable.tsx';
export { ExpandableText, type ExpandableTextProps } from './src/expandables/expandable_text.tsx';
export {
  TarvoFadeInImage,
  type ImageFit,
  type TarvoFadeInImageProps,
} from './src/pictures/tarvo_fade_in_image.tsx';
export { AttachmentTile } from './src/pictures/attachment_tile.tsx';
export { whenLeadingPicturesCome } from './src/pictures/leading_pictures.ts';
export {
  ImageWithAnimation,
  popInKeyframes,
  type EntryAnimation,
  type ImageWithAnimationProps,
} from './src/pictures/image_with_animation.tsx';
export { Carousel, type CarouselProps } from './src/carousels/carousel.tsx';
export { CarouselStrip, type CarouselStripProps } from './src/carousels/carousel_strip.tsx';
export { CarouselItem, type CarouselItemProps } from './src/carousels/carousel_item.tsx';
export { CarouselImage } from './src/carousels/carousel_image.tsx';
export { SpokeDivider } from './src/spokes/spoke_divider.tsx';
export { SpokeItem, type SpokeItemProps } from './src/spokes/spoke_item.tsx';
export { SpokeList, type SpokeListProps } from './src/spokes/spoke_list.tsx';
export { InfiniteScroller, type InfiniteScrollerProps } from './src/scrolling/infinite_scroller.tsx';
export { VirtualList, type VirtualListProps } from './src/scrolling/virtual_list.tsx';
export { ThreadList } from './src/scrolling/thread_list.tsx';
export { animateScrollTop, cubicBezier, useScrollToEndOnAppear } from './src/scrolling/scroll_to_end.ts';
export {
  afterNextPaint,
  drawWhenIdleUncovered,
  useProgressiveCount,
  whenIdle,
} from './src/scrolling/progressive_count.ts';
// The rest of the theme: the miscellaneous and mode-independent colours, and contrast.
export type { MiscellaneousInterface } from './src/theme/color_groups.ts';
export {
  ModeIndependentColors,
  type ModeIndependentColorsInterface,
} from './src/theme/mode_independent_colors.ts';
export { contrastRatio } from './src/theme/readable_color.ts';

// Layout rules and containers.
export { breakpoints, layoutWidthOf } from './src/layout/responsive_layout.ts';
export { LayoutSize, useLayoutSize, type LayoutSizeProps } from './src/layout/layout_size.tsx';
export {
  ResponsiveLayoutBuilder,
  type ResponsiveLayoutBuilderProps,
} from './src/layout/responsive_layout_builder.tsx';
export { ConstrainMaxWidth, type ConstrainMaxWidthProps } from './src/layout/constrain_max_width.tsx';
export { FilledPage } from './src/layout/filled_page.tsx';
export {
  TextScaleFactorLimit,
  useTextScaleFactor,
  type TextScaleFactorLimitProps,
} from './src/layout/text_scale_factor_limit.tsx';
export { LayoutSizePadding } from './src/layout/layout_size_padding.tsx';
export {
  CachedSizedBuilder,
  type BoxConstraints,
  type CachedSizedBuilderProps,
  type Size,
} from './src/layout/cached_sized_builder.tsx';
export {
  OrientationAwareAspectRatio,
  mainPhotoAspectRatio,
  useMainPhotoAspectRatio,
} from './src/layout/orientation_aware_aspect_ratio.tsx';
// Animations and placeholders.
export { CrossFade } from './src/motion/cross_fade.tsx';
export { DelayTween } from './src/motion/delay_tween.ts';
export { DelayedPlaceholder, type DelayedPlaceholderProps } from './src/motion/delayed_placeholder.tsx';
export { prefersReducedMotion, usePrefersReducedMotion } from './src/motion/reduced_motion.ts';
export { containedRect, findHeroSource, flyHero, heroTagProps } from './src/motion/hero.ts';
export {
  Skeleton,
  SkeletonLine,
  greyBandShimmer,
  type SkeletonLineProps,
  type SkeletonProps,
} from './src/motion/skeleton.tsx';

// Captions and name–value rows.
export { Label, type LabelProps, type LabelTextProps } from './src/fields/label.tsx';
export { LabeledRow, type LabeledRowProps } from './src/rows/labeled_row.tsx';
// Button styles, toggle buttons, icon buttons with badges, action rows, pills and prompts.
export {
  VromixButtonStyle,
  type BorderSide,
  type ButtonShape,
  type ButtonState,
  type ButtonStyle,
  type StateValue,
} from './src/buttons/vromix_button_style.ts';
export { ToggleButton, type ToggleButtonProps } from './src/buttons/toggle_button.tsx';
export { WebViewNavBarAction } from './src/enums/web_view_nav_bar_action.ts';
export { ActionBarLocation } from './src/enums/action_bar_location.ts';
export type { EnumMember } from './src/enums/enumeration.ts';
export {
  NumberedVromixIconButton,
  type NumberedVromixIconButtonProps,
} from './src/icons/numbered_vromix_icon_button.tsx';
export { TinyCloseAsset, type TinyCloseAssetProps } from './src/icons/tiny_close_asset.tsx';
export { BackIcon, type BackIconProps } from './src/icons/back_icon.tsx';
export { platformLook, PlatformLookScope } from './src/platform_look.tsx';
export { PopupMenu } from './src/actions/popup_menu.tsx';
export { AiBadge, type AiBadgeProps } from './src/icons/ai_badge.tsx';
export {
  ActionButton,
  ArrowRightActionButton,
  LinkOutActionButton,
  type ActionButtonProps,
  type PresetActionButtonProps,
} from './src/actions/action_button.tsx';
export { PillButton, type PillButtonProps } from './src/actions/pill_button.tsx';
export { HorizontalPills, type HorizontalPillsProps } from './src/actions/horizontal_pills.tsx';
export { CardActionBar, type CardAction, type CardActionBarProps } from './src/actions/card_action_bar.tsx';
export {
  HighlightTextIconButton,
  SelectNewTextIconButton,
  type HighlightTextIconButtonProps,
  type SelectNewTextIconButtonProps,
} from './src/actions/text_icon_buttons.tsx';
export { MinimumHeightButton, type MinimumHeightButtonProps } from './src/actions/minimum_height_button.tsx';
export { NoticeBox } from './src/actions/notice_box.tsx';
export { CountBox } from './src/text/count_box.tsx';
export { BannerPrompt, type BannerPromptProps } from './src/prompts/banner_prompt.tsx';
export { SmallPrompt, type SmallPromptProps } from './src/prompts/small_prompt.tsx';
export { Separator } from './src/countdown/separator.tsx';
// Option sheets, the quantity picker, the picker field and the search bar.
export { AvailableOption } from './src/pickers/available_option.ts';
export {
  OptionBottomSheet,
  type OptionBottomSheetProps,
  type OptionSheetBottomBuilder,
  type SingleSelectOptionSheetProps,
} from './src/pickers/option_bottom_sheet.tsx';
export {
  MultiSelectOptionsDialog,
  type MultiSelectOptionsDialogProps,
} from './src/pickers/multi_select_options_dialog.tsx';
export { RadioOptionRow, type RadioOptionRowProps } from './src/pickers/radio_option_row.tsx';
export { QuantityPicker, type QuantityPickerProps } from './src/pickers/quantity_picker.tsx';
export { PickerField, type PickerFieldProps } from './src/pickers/picker_field.tsx';
export { ColorSwatch } from './src/pickers/color_swatch.tsx';
export { SearchBar, searchBarPillDecoration, type SearchBarProps } from './src/pickers/search_bar.tsx';
export { SearchBarTextField, type SearchBarTextFieldProps } from './src/pickers/search_bar_text_field.tsx';
export { AutoCompleteType } from './src/pickers/auto_complete_type.ts';
// Modal headers, dialog pages, the fade route and the frames of screens.
export { ModalHeader, type ModalHeaderProps } from './src/scaffold/modal_header.tsx';
export {
  ResponsiveDialogScaffold,
  type ResponsiveDialogScaffoldProps,
} from './src/routes/responsive_dialog_scaffold.tsx';
export { FadeToFullScreenRoute, RouteOpaqueCubit } from './src/routes/fade_to_full_screen_route.tsx';
export { TabScaffold, type TabScaffoldProps, type TabScaffoldTab } from './src/scaffold/tab_scaffold.tsx';
export { PlainTabScaffold } from './src/scaffold/plain_tab_scaffold.tsx';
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
export { type VromixTopBar } from './src/scaffold/vromix_top_bar.tsx';
export { ProductLogo } from './src/scaffold/product_logo.tsx';
