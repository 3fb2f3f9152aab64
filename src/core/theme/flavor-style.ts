/** Whether an image set holds the light or the dark images. */
export type ImageVariant = 'light' | 'dark';

/** One brand image: its asset path and whether it is drawn tinted with the brand colour. */
export interface BrandImage {
  readonly asset: string;
  /** Tint with the palette's brand colour; `blend` says how. */
  readonly tintWithBrand?: { readonly blend: 'src-in' | 'src-atop' };
}

/**
 * A set of brand images, light or dark. The product's flavours use `MainImageSet`, every
 * partner flavour `PartnerImageSet`; views that differ by kind test which one they have.
 */
export abstract class FlavorStyle {
  protected constructor(readonly images: ImageVariant) {}

  get isDark(): boolean {
    return this.images === 'dark';
  }

  get playTimeTabIcon(): BrandImage {
    return this.pair('assets/ic_tab_playtime.png', 'assets/ic_tab_playtime_light.png');
  }
  get bannerBackground(): BrandImage {
    return this.pair('assets/ic_bg_banner.png', 'assets/ic_bg_banner_light.png');
  }
  get notificationThumbUp(): BrandImage {
    return this.pair('assets/ic_notification_thumbup.png', 'assets/ic_notification_thumbup_light.png');
  }
  get commentBackground(): BrandImage {
    return this.pair('assets/ic_bg_comment.png', 'assets/ic_bg_comment_light.png');
  }
  get emojiIconOn(): BrandImage {
    return this.pair('assets/ic_comment_emoji_on.png', 'assets/ic_comment_emoji_on_light.png');
  }
  /** A vector image; the light one is tinted with the brand colour. */
  get defaultProfileBanner(): BrandImage {
    return this.isDark
      ? { asset: 'assets/ic_bg_profile_bavver_default.svg' }
      : { asset: 'assets/ic_bg_profile_bavver_default_light.svg', tintWithBrand: { blend: 'src-in' } };
  }
  /** A vector animation. */
  get downloadAnimation(): BrandImage {
    return this.pair('assets/download.json', 'assets/download_w.json');
  }
  /** One file; the light set tints it with the brand colour over its own pixels. */
  get enrolDecoration(): BrandImage {
    return this.isDark
      ? { asset: 'assets/ic_bg_enroll_deco.png' }
      : { asset: 'assets/ic_bg_enroll_deco.png', tintWithBrand: { blend: 'src-atop' } };
  }

  private pair(dark: string, light: string): BrandImage {
    return { asset: this.isDark ? dark : light };
  }
}

/** The brand images of the product's own flavours. */
export class MainImageSet extends FlavorStyle {
  private constructor(images: ImageVariant) {
    super(images);
  }
  static light(): MainImageSet {
    return new MainImageSet('light');
  }
  static dark(): MainImageSet {
    return new MainImageSet('dark');
  }
}

/** The brand images of the partner flavours. */
export class PartnerImageSet extends FlavorStyle {
  private constructor(images: ImageVariant) {
    super(images);
  }
  static light(): PartnerImageSet {
    return new PartnerImageSet('light');
  }
  static dark(): PartnerImageSet {
    return new PartnerImageSet('dark');
  }
}
