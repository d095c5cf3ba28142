// The design system's components; pages import them from here.
export { uiTexts } from './ui_texts.ts';
export { scaled } from './screen_scale.ts';
export { IconCategory, IconPath, IconStyle, normalizeIconName } from './icons/icon_path.ts';
export { AppIcon, iconUrl, type AppIconProps, type IconFit } from './icons/app_icon.tsx';
export type { IconIn, IconNameIn, IconRef } from './icons/used_icons.ts';
export { recolorIcon } from './icons/recolor_icon.tsx';
export { CircularProgress } from './progress/circular_progress.tsx';
export { TavlinButton, type TavlinButtonProps } from './buttons/tavlin_button.tsx';
export {
  resolveTavlinButtonLook,
  type TavlinButtonBorderRadius,
  type TavlinButtonColor,
  type TavlinButtonSize,
  type TavlinButtonVariant,
} from './buttons/tavlin_button_style.ts';
export { AppSnackbar, type AppSnackbarType, type PlainSnackbarOptions, type SnackbarHandle } from './snackbar/app_snackbar.ts';
export { AppSnackbarHost, snackbarAccentColor } from './snackbar/app_snackbar_host.tsx';
export { StatusIndicator } from './status_indicator/status_indicator.tsx';
export { statusStyleFor, type StatusStyle } from './status_indicator/status_style.ts';
export { ShimmerText, type ShimmerTextProps } from './shimmer/shimmer_text.tsx';
export { BannerCardButton, type BannerCardButtonProps } from './banner_card/banner_card_button.tsx';
export { primaryActionButton } from './buttons/button_presets.ts';
export { RetryButton, type RetryButtonProps } from './buttons/retry_button.tsx';
export { AsyncValueBuilder, type AsyncValueBuilderProps } from './async_value/async_value_builder.tsx';
export { CentredColumn, type CentredColumnProps } from './async_value/centred_column.tsx';
export { EmptyStateWidget, type EmptyStateWidgetProps } from './async_value/empty_state_widget.tsx';
export { AppErrorBoundary } from './error_boundary/app_error_boundary.tsx';
export { RenderErrorView } from './error_boundary/render_error_view.tsx';
export { ConnectivityBanner } from './connectivity_banner/connectivity_banner.tsx';
export { ConnectivityBannerView, type ConnectivityBannerViewProps } from './connectivity_banner/connectivity_banner_view.tsx';
export { TavlinIconButton, type TavlinIconButtonProps } from './buttons/tavlin_icon_button.tsx';
export {
  resolveTavlinIconButtonLook,
  type TavlinIconButtonColor,
  type TavlinIconButtonSize,
  type TavlinIconButtonVariant,
} from './buttons/tavlin_icon_button_style.ts';
export { GlassWrapper, type GlassWrapperProps } from './glass/glass_wrapper.tsx';
export { LiquidGlassIconButton, type LiquidGlassIconButtonProps } from './glass/liquid_glass_icon_button.tsx';
export { TwoLayerProgressiveBlur, type TwoLayerProgressiveBlurProps } from './glass/two_layer_progressive_blur.tsx';
export { type BlurSide } from './glass/progressive_blur.ts';
export { ProfileAvatarWidget, type ProfileAvatarWidgetProps } from './avatar/profile_avatar_widget.tsx';
export { QuestionAudioPlayer, type QuestionAudioPlayerProps } from './audio_player/question_audio_player.tsx';
export {
  AudioPlayerBase,
  type AudioMedia,
  type AudioPlayerBaseProps,
  type AudioPlayerState,
  type WaveformBuilder,
  type WaveformOptions,
} from './audio_player/audio_player_base.tsx';
export { CustomWaveformWidget, type CustomWaveformWidgetProps } from './audio_player/custom_waveform_widget.tsx';
export { AudioAnalyzer } from './audio_player/audio_analyzer.ts';
export { PageAppBar, type PageAppBarProps } from './page_app_bar/page_app_bar.tsx';
export { useLoadMoreAtEnd } from './paged_list/use_load_more_at_end.ts';
