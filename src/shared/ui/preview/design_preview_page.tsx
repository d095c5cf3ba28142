/*
 * Lays out colours, text styles, icons and the shared components in sections, so their variants
 * can be compared side by side. The colour, text style and icon sections are generated from the
 * theme's and icon set's own lists, so an entry added there appears here without an edit, while
 * the component sections are written out by hand. Components get fixed sample values, such as a
 * ready-made loading or error state, instead of live data. The snack bar buttons write to the
 * application's shared queue, and the host mounted at the end of the page displays the result; the
 * only state kept here drives the connectivity banner.
 */
import { useState } from 'react';
import { PlainException } from '../../../core/error/index.ts';
import { LoadState } from '../../../core/providers/index.ts';
import { colorTokens } from '../../../theme/colors/app_colors.ts';
import { cssColor } from '../../../theme/colors/css_color.ts';
import { AppTextStyles, textStyleCss, type TextStyleName } from '../../../theme/typography/app_text_styles.ts';
import { AsyncValueBuilder } from '../async_value/async_value_builder.tsx';
import { EmptyStateWidget } from '../async_value/empty_state_widget.tsx';
import { QuestionAudioPlayer } from '../audio_player/question_audio_player.tsx';
import { ProfileAvatarWidget } from '../avatar/profile_avatar_widget.tsx';
import { TavlinButton } from '../buttons/tavlin_button.tsx';
import type { TavlinButtonColor, TavlinButtonVariant } from '../buttons/tavlin_button_style.ts';
import { TavlinIconButton } from '../buttons/tavlin_icon_button.tsx';
import type { TavlinIconButtonVariant } from '../buttons/tavlin_icon_button_style.ts';
import { ConnectivityBannerView } from '../connectivity_banner/connectivity_banner_view.tsx';
import { GlassWrapper } from '../glass/glass_wrapper.tsx';
import { LiquidGlassIconButton } from '../glass/liquid_glass_icon_button.tsx';
import { TwoLayerProgressiveBlur } from '../glass/two_layer_progressive_blur.tsx';
import { AppIcon } from '../icons/app_icon.tsx';
import { laidOutIcons } from '../icons/used_icons.ts';
import { ShimmerText } from '../shimmer/shimmer_text.tsx';
import { AppSnackbar } from '../snackbar/app_snackbar.ts';
import { AppSnackbarHost } from '../snackbar/app_snackbar_host.tsx';
import { StatusIndicator } from '../status_indicator/status_indicator.tsx';
import { wavFixture } from '../testing/wav_fixture.ts';
import './design_preview_page.css';

/**
 * Each variant becomes one row holding a button for every colour, so 4 variants and 7 colours give
 * 28 buttons. The variant is also the row's React key, so an entry must not appear twice.
 */
const variants: TavlinButtonVariant[] = ['filled', 'tonal', 'outlined', 'text'];
/**
 * The order here is the order of the buttons within each row. A colour serves as key, visible
 * label and style at once, which lets a viewer match a button to its name. The type rejects a
 * misspelt colour, but it does not report one that is missing from the list, so a new colour has
 * to be added by hand.
 */
const colors: TavlinButtonColor[] = ['primary', 'secondary', 'approve', 'danger', 'golden', 'neutral', 'dark'];
/**
 * Kept apart from the button variants because the two sets differ: icon buttons have `plain` where
 * the text buttons have `tonal`. Each value is also passed as the button's label, since the icon
 * alone would not tell the four apart.
 */
const iconVariants: TavlinIconButtonVariant[] = ['filled', 'plain', 'outlined', 'text'];
/**
 * One element shared by all the buttons here that need an icon, including the glass one. Reusing
 * it is sound because a React element is only an immutable description; each place that renders it
 * mounts its own icon. It is used as both leading and trailing icon on the full-width button,
 * which shows the spacing on the two sides.
 */
const back = <AppIcon category="arrow" name="arrow_right" style="light" size={24} />;
/**
 * Made once when the module loads, not during rendering, so pressing a banner button does not
 * build the clip again. Both audio players receive this same value as their `fileUrl`; they differ
 * only in that the first also gets an `onDelete` handler, which shows the player with and without
 * it.
 */
const clip = wavFixture(3);

/** Every token and component of the design system on one page, for looking at in a browser. */
export function DesignPreviewPage() {
  // Three values, not two: `false` for offline, `true` for online and `null` for not known, which
  // is also the starting value. The three buttons above the banner set them directly, so any
  // transition can be tried by hand, for example offline and then online, without touching the
  // real network. A change renders the whole page again, but only the banner view receives the
  // value.
  const [online, setOnline] = useState<boolean | null>(null);
  return (
    <div className="design-preview">
      <h2>Colours</h2>
      <div className="design-preview__row">
        {colorTokens.map(([token]) => (
          <span key={token} className="design-preview__swatch">
            <span style={{ background: cssColor(token) }} />
            <span>{token}</span>
          </span>
        ))}
      </div>

      <h2>Text styles</h2>
      {(Object.keys(AppTextStyles) as TextStyleName[]).map((name) => (
        <div key={name} style={textStyleCss(AppTextStyles[name])}>
          {name}: سلام، این یک متن نمونه است ۱۲۳ 😀
        </div>
      ))}

      <h2>Icons</h2>
      <div className="design-preview__row">
        {laidOutIcons.map((icon) => (
          <span key={`${icon.category}/${icon.name}/${icon.style}`} title={`${icon.category}/${icon.name}/${icon.style}`}>
            <AppIcon {...icon} size={24} color={cssColor('text1')} />
          </span>
        ))}
      </div>

      <h2>Buttons</h2>
      {variants.map((variant) => (
        <div key={variant} className="design-preview__row">
          {colors.map((color) => (
            <TavlinButton key={color} label={color} variant={variant} color={color} compact height={38} />
          ))}
        </div>
      ))}
      <div className="design-preview__row">
        <TavlinButton label="ادامه" isDisabled />
        <TavlinButton label="ارسال" isLoading leadingIcon={back} />
        <TavlinButton label="طلایی" gradient="linear-gradient(to left, #efbd3b, #fdd116)" />
        <TavlinButton label="تمام عرض" fullWidth leadingIcon={back} trailingIcon={back} />
      </div>
      <div className="design-preview__row">
        {iconVariants.map((variant) => (
          <TavlinIconButton key={variant} icon={back} variant={variant} label={variant} />
        ))}
        <TavlinIconButton icon={back} isDisabled label="disabled" />
      </div>

      <h2>Snack bars</h2>
      <div className="design-preview__row">
        <TavlinButton label="خطا" color="danger" compact onPressed={() => AppSnackbar.show('ارسال سؤال ناموفق بود', 'error')} />
        <TavlinButton label="موفق" color="approve" compact onPressed={() => AppSnackbar.show('بازخورد شما ثبت شد', 'success')} />
        <TavlinButton label="اطلاع" color="neutral" compact onPressed={() => AppSnackbar.show('پیام اطلاع‌رسانی', 'info')} />
        <TavlinButton label="ساده" variant="outlined" compact onPressed={() => AppSnackbar.showPlain('کد دعوت کپی شد', { durationMs: 2000 })} />
      </div>

      <h2>Shimmer and status</h2>
      <ShimmerText text="میوو در حال فکر کردن است..." style={AppTextStyles.bodyMedium} duration={2000} baseColor={cssColor('glassBlack_40')} highlightColor={cssColor('primary500')} />
      <div className="design-preview__row">
        {['pending', 'assigned', 'seen', 'answered', 'unknown'].map((s) => (
          <StatusIndicator key={s} status={s} />
        ))}
      </div>

      <h2>Connectivity banner</h2>
      <div className="design-preview__row">
        <TavlinButton label="آفلاین" compact color="danger" onPressed={() => setOnline(false)} />
        <TavlinButton label="آنلاین" compact color="approve" onPressed={() => setOnline(true)} />
        <TavlinButton label="نامعلوم" compact color="neutral" onPressed={() => setOnline(null)} />
      </div>
      <div className="design-preview__banner">
        <ConnectivityBannerView online={online}>
          <p>محتوای صفحه</p>
        </ConnectivityBannerView>
      </div>

      <h2>Asynchronous values</h2>
      <AsyncValueBuilder value={LoadState.loading<string>()} data={(v) => v} />
      <AsyncValueBuilder value={LoadState.error<string>(new PlainException('User not authenticated'))} data={(v) => v} />
      <EmptyStateWidget title="خطا در بارگذاری مکالمه" onRetry={() => AppSnackbar.show('دوباره تلاش شد', 'info')} />

      <h2>Glass</h2>
      <div className="design-preview__glass-backdrop">
        <GlassWrapper borderRadius="16px" blurSigmaX={20} blurSigmaY={20} boxShadow={['0 4px 16px rgb(0 0 0 / 20%)']}>
          <div style={{ padding: 16, background: 'rgb(255 255 255 / 40%)' }}>کارت شیشه‌ای</div>
        </GlassWrapper>
        <div className="design-preview__row">
          <LiquidGlassIconButton onTap={() => undefined} icon={back} label="بازگشت" />
        </div>
        <TwoLayerProgressiveBlur
          blurSigma={6}
          begin="left"
          end="right"
          builder={() => <div style={{ blockSize: 80, background: 'repeating-linear-gradient(45deg, #fff 0 8px, #326ef2 8px 16px)' }} />}
        />
      </div>

      <h2>Audio and avatar</h2>
      <QuestionAudioPlayer media={{ fileUrl: clip }} width="100%" height={59} onDelete={() => undefined} />
      <QuestionAudioPlayer media={{ fileUrl: clip }} width="100%" height={59} />
      <div className="design-preview__row">
        <ProfileAvatarWidget avatarUrl={null} />
        <ProfileAvatarWidget avatarUrl="/no-such-avatar.png" size={64} />
      </div>
      <div className="design-preview__snackbar">
        <AppSnackbarHost />
      </div>
    </div>
  );
}
