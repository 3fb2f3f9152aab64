import { BLACK, type Color, WHITE } from './color';
import type { ThemeVariant } from './theme-variant';

/**
 * The colours of a palette by role. Each depends on whether the variant is light or dark;
 * a few also tell the purple variants apart. "main" cells are the brand colour.
 */
export abstract class PaletteColors {
  constructor(readonly variant: ThemeVariant) {}

  /** Main text, titles, chip labels, selected tab labels. */
  get surfaceTextColor(): Color {
    return this.pick(WHITE, 0xff292929);
  }
  /** Secondary text (intro pages and many cards). */
  get secondaryTextColor(): Color {
    return this.pick(0xffd4d5d8, 0xff838383);
  }
  /** Check marks, progress, tab indicator, highlighted text. */
  get accentColor(): Color {
    return this.pick(0xff49ff4a, this.main);
  }
  /** Text and icons drawn in the accent (follow buttons, more buttons, bottom bars). */
  get accentTextColor(): Color {
    return this.pickPurple(this.main, WHITE, this.main, BLACK);
  }
  /** Content on an accent-filled surface. */
  get onAccentColor(): Color {
    return this.pick(BLACK, WHITE);
  }
  /** App-bar and list icons. */
  get iconColor(): Color {
    return this.pick(WHITE, 0xff111111);
  }
  /** Tinted action-bar icons of the web-game zone. */
  get contrastIconColor(): Color {
    return this.pick(WHITE, BLACK);
  }
  /** Faint texts and placeholder fills. */
  get dimTextColor(): Color {
    return this.pick(0xff596074, 0xffcacaca);
  }
  /** Hint text (theme). */
  get hintColor(): Color {
    return this.pick(0x99ffffff, 0x66111111);
  }
  /** Message text of the confirm dialog. */
  get dialogMessageText(): Color {
    return this.pick(0xcfffffff, 0xff838383);
  }
  /** Hints of the sign-in fields. */
  get inputHintText(): Color {
    return this.pick(0xff7d8297, 0xff838383);
  }
  /** Meta text of template cards. */
  get cardMetaTextColor(): Color {
    return this.pick(WHITE, 0xff838383);
  }
  /** Titles of placeholder and space cards. */
  get cardTitleColor(): Color {
    return this.pick(WHITE, 0xff595959);
  }
  /** Icons and secondary titles of cards. */
  get cardIconColor(): Color {
    return this.pick(0xffc7d4fb, 0xffaaaaaa);
  }
  /** Interaction icons (react, comment, share). */
  get actionIconColor(): Color {
    return this.pickPurple(0xffc7d4fb, 0xffc7d4fb, 0xff838383, BLACK);
  }
  /** Category label of content cards. */
  get categoryTextColor(): Color {
    return this.pick(WHITE, 0xff999999);
  }
  /** Dates on cards. */
  get dateTextColor(): Color {
    return this.pick(0xff949bb3, 0xff949bb3);
  }
  /** The more icon of content cards. */
  get cardActionColor(): Color {
    return this.pick(BLACK, 0xff999999);
  }
  /** Rank number on ranking cards. */
  get rankTextColor(): Color {
    return this.pick(0xff303443, 0xff838383);
  }
  /** Meta line of review cards. */
  get reviewMetaText(): Color {
    return this.pick(0xffd4d5d8, 0xff999999);
  }
  /** The replying-to line of comments. */
  get replyingToText(): Color {
    return this.pick(0xffafbbde, 0xff838383);
  }
  /** Labels of the detail-page info block. */
  get detailLabelText(): Color {
    return this.pick(0xff595d71, 0xff999999);
  }
  /** Values of the detail-page info block. */
  get detailValueText(): Color {
    return this.pick(0xff9da4bd, 0xff595959);
  }
  /** The text shown when an app has no play-time record. */
  get playTimeEmptyText(): Color {
    return this.pick(0xff4a4e5a, 0xff838383);
  }
  /** Application name on the splash screen. */
  get splashTextColor(): Color {
    return this.pick(0xffa8afc6, 0xff999999);
  }
  /** Texts of the upload form. */
  get uploadTextColor(): Color {
    return this.pick(0xffdadbdd, 0xff292929);
  }
  /** Required-field mark of the upload form. */
  get requiredMarkColor(): Color {
    return this.pick(0xfffe5959, 0xfffe5959);
  }
  /** Warning text of the upload page. */
  get warningTextColor(): Color {
    return this.pick(0xffb6273d, 0xffb6273d);
  }
  /** Subtitle colour handed to native-ad templates. */
  get adSubtitleColor(): Color {
    return this.pick(0xff8f96ab, 0xff838383);
  }
  /** Text of author and uploader tags in reviews. */
  get authorTagText(): Color {
    return this.pickPurple(0xffc7d4fb, 0xffc7d4fb, this.main, 0xff3d4253);
  }
  /** Border of those tags. */
  get authorTagBorder(): Color {
    return this.pickPurple(this.main, 0xff757fa1, this.main, 0xff3d4253);
  }
  /** Page, scaffold, app bar and bottom bar background. */
  get backgroundColor(): Color {
    return this.pick(0xff1b1e28, WHITE);
  }
  /** Sections and dialog panels (update dialog). */
  get sectionBackground(): Color {
    return this.pick(0xff0b0c10, 0xfff2f2f2);
  }
  /** Card surfaces. */
  get cardBackground(): Color {
    return this.pick(0xff232734, WHITE);
  }
  /** Game and mod card surfaces. */
  get gameCardBackground(): Color {
    return this.pick(0xff282c3c, WHITE);
  }
  /** Panels of the reviewer test. */
  get panelBackground(): Color {
    return this.pick(0xff0c0e15, 0xffeaeaea);
  }
  /** Answer options of the reviewer test. */
  get optionBackground(): Color {
    return this.pick(0xff2e323f, WHITE);
  }
  /** Shared dialog surface. */
  get dialogBackground(): Color {
    return this.pick(0xff303443, WHITE);
  }
  /** Bottom sheets and popup cards. */
  get sheetBackground(): Color {
    return this.pick(0xff1f222b, WHITE);
  }
  /** Chips (theme) and the search box fill. */
  get chipBackground(): Color {
    return this.pick(0xff404553, 0xfff2f2f2);
  }
  /** Small tags and the ad label. */
  get tagBackground(): Color {
    return this.pick(0xff3b4050, this.main);
  }
  /** Category chip of content cards. */
  get categoryChipBackground(): Color {
    return this.pick(this.main, 0xfff0f0f0);
  }
  /** Behind loading images of cards. */
  get imagePlaceholderColor(): Color {
    return this.pick(0xff3b4050, 0xfff2f2f2);
  }
  /** Placeholder blocks of space cards. */
  get placeholderFill(): Color {
    return this.pick(0xff596074, 0xfff0f0f0);
  }
  /** Circle behind rank badges. */
  get rankBadgeFill(): Color {
    return this.pick(WHITE, 0xfff3f3f3);
  }
  /** Wish-card button. */
  get wishButtonBackground(): Color {
    return this.pick(0xff33394c, 0xffeaeaea);
  }
  /** Icon tile of wish status cards. */
  get wishIconBackground(): Color {
    return this.pick(0xff2d3243, 0x10111111);
  }
  /** News and category tag on game cards. */
  get newsTagColor(): Color {
    return this.pick(WHITE, 0x401b67d9);
  }
  /** Play-time block of app items. */
  get playTimeBackground(): Color {
    return this.pick(0xff232734, 0xfff2f2f2);
  }
  /** The user's own review and its replies. */
  get myReviewBackground(): Color {
    return this.pick(0xff3d4253, 0xfff5f5f5);
  }
  /** Selected entry of the filter bar. */
  get filterSelectedFill(): Color {
    return this.pick(0xff3d4253, 0x8bffe6cd);
  }
  /** `AppButton` fill when disabled. */
  get buttonDisabledColor(): Color {
    return this.pick(0xff303443, 0xffeaeaea);
  }
  /** Submit button of the upload form when disabled. */
  get submitDisabledColor(): Color {
    return this.pick(0xff4a4e5b, 0xcccfcfcf);
  }
  /** Send button of the comment bar. */
  get sendButtonColor(): Color {
    return this.pick(0xff53555d, this.main);
  }
  /** Progress of the virtual-space loading screen. */
  get progressColor(): Color {
    return this.pick(0xff35eaff, this.main);
  }
  /** Track of the brand progress indicator. */
  get progressTrackColor(): Color {
    return this.pick(0xff21242f, 0xffeaeaea);
  }
  /** Track of the download progress button. */
  get progressBarTrack(): Color {
    return this.pick(0xff2c3141, 0xffe5e5e5);
  }
  /** Dividers (theme). */
  get dividerColor(): Color {
    return this.pick(0xff2c3141, 0xffececec);
  }
  /** Separators of the detail-page info block. */
  get detailSeparator(): Color {
    return this.pick(0xff767c90, 0xffe5e5e5);
  }
  /** Border of neutral chips on review cards. */
  get chipBorderColor(): Color {
    return this.pick(0x7dffffff, 0xffd5d5d5);
  }
  /** Border of search boxes. */
  get searchBoxBorder(): Color {
    return this.pick(0xff404553, this.main);
  }
  /** Search icon in search boxes. */
  get searchIconColor(): Color {
    return this.pick(WHITE, this.main);
  }
  /** Border of the usage-access dialog. */
  get permissionDialogBorder(): Color {
    return this.pick(0x00000000, 0xffd8d8d8);
  }
  /** Unselected donation price option. */
  get priceOptionBorder(): Color {
    return this.pick(0xff596074, 0xffe8ebee);
  }
  /** Selected donation price option. */
  get priceOptionSelectedBorder(): Color {
    return this.pick(WHITE, 0x7dffffff);
  }
  /** Donation price option fill. */
  get priceOptionFill(): Color {
    return this.pick(0xff303443, 0xffcdcdcd);
  }
  /** Inactive dots of page indicators. */
  get dotInactiveColor(): Color {
    return this.pick(0xff393f53, 0xffe0e0e0);
  }
  /** Recommend mark of review cards. */
  get recommendColor(): Color {
    return this.pick(0xff49ff4a, 0xff1b67d9);
  }
  /** Recommend chip. */
  get recommendChipFill(): Color {
    return this.pick(0x4049ff4a, 0xfff0f0f0);
  }
  /** Recommend chip, selected. */
  get recommendChipSelected(): Color {
    return this.pick(0x7349ff4a, 0xff1b67d9);
  }
  /** Not-recommend badge of review cards. */
  get notRecommendBadgeFill(): Color {
    return this.pick(0x40fd4b85, 0xfffd524b);
  }
  /** Not-recommend chip. */
  get notRecommendChipFill(): Color {
    return this.pick(0x40fd4b85, 0xfff0f0f0);
  }
  /** Positive review tag. */
  get positiveTagFill(): Color {
    return this.pick(0x4049ff4a, 0x401b67d9);
  }
  /** Positive review tag, selected. */
  get positiveTagSelectedFill(): Color {
    return this.pick(0x7349ff4a, 0x401b67d9);
  }
  /** Border of a selected positive tag (1.5 px; none when no colour). */
  get positiveTagBorder(): Color | undefined {
    return this.pick(0xff49ff4a, undefined);
  }
  /** Negative review tag. */
  get negativeTagFill(): Color {
    return this.pick(0x40fd4b85, 0x40fd524b);
  }
  /** Negative review tag, selected. */
  get negativeTagSelectedFill(): Color {
    return this.pick(0x73fd4b85, 0xfffd524b);
  }
  /** Border of a selected negative tag. */
  get negativeTagBorder(): Color | undefined {
    return this.pick(0xfffd4b85, undefined);
  }
  /** Shadow of review tags (offset 0, 6; blur 7). */
  get reviewTagShadowColor(): Color {
    return this.pick(0x4d000000, 0x00000000);
  }
  /** Shadow of game and mod cards. */
  get cardShadowColor(): Color {
    return this.pick(0xb2000000, 0x3f000000);
  }
  /** Shade over content-card images. */
  get overlayColor(): Color {
    return this.pick(0x99000000, 0x26000000);
  }
  /** Shadow of app icons. */
  get iconShadowColor(): Color {
    return this.pick(0x80000000, 0x26000000);
  }
  /** Shadow of the upload form. */
  get formShadowColor(): Color {
    return this.pick(0x80000000, 0x00000000);
  }
  /** Shade over inline videos. */
  get videoOverlayColor(): Color {
    return this.pick(0xb2000000, 0x00000000);
  }
  /** Veil over locked badges. */
  get lockedBadgeOverlay(): Color {
    return this.pick(0x660b0c10, 0x99ffffff);
  }
  /** Highlighted counts on the FNF play page. */
  get fnfHighlightColor(): Color {
    return this.pick(0xff49ff4a, WHITE);
  }
  /** Unselected tab labels (theme); the table gives no colour of its own, so the secondary text's. */
  get tabUnselectedColor(): Color {
    return this.secondaryTextColor;
  }
  /** Border of input boxes and search fields; the same colour as `searchBoxBorder`. */
  get fieldBorderColor(): Color {
    return this.searchBoxBorder;
  }
  /** Fill of a disabled button without its own colour; the same colour as `buttonDisabledColor`. */
  get disabledButtonColor(): Color {
    return this.buttonDisabledColor;
  }
  /** Shadow of app icons; the same colour as `iconShadowColor`. */
  get shadowColor(): Color {
    return this.iconShadowColor;
  }

  protected get main(): Color {
    return this.variant.mainColor;
  }

  private pick<T extends Color | undefined>(dark: T, light: T): T {
    return this.variant.isLight ? light : dark;
  }

  private pickPurple(dark: Color, purpleDark: Color, light: Color, purpleLight: Color): Color {
    if (this.variant.isLight) return this.variant.isPurple ? purpleLight : light;
    return this.variant.isPurple ? purpleDark : dark;
  }
}

/** The role colours of the palette table, in its order: the CSS custom properties of a theme scope. */
export const PALETTE_COLOR_NAMES = [
  'surfaceTextColor',
  'secondaryTextColor',
  'accentColor',
  'accentTextColor',
  'onAccentColor',
  'iconColor',
  'contrastIconColor',
  'dimTextColor',
  'hintColor',
  'dialogMessageText',
  'inputHintText',
  'cardMetaTextColor',
  'cardTitleColor',
  'cardIconColor',
  'actionIconColor',
  'categoryTextColor',
  'dateTextColor',
  'cardActionColor',
  'rankTextColor',
  'reviewMetaText',
  'replyingToText',
  'detailLabelText',
  'detailValueText',
  'playTimeEmptyText',
  'splashTextColor',
  'uploadTextColor',
  'requiredMarkColor',
  'warningTextColor',
  'adSubtitleColor',
  'authorTagText',
  'authorTagBorder',
  'backgroundColor',
  'sectionBackground',
  'cardBackground',
  'gameCardBackground',
  'panelBackground',
  'optionBackground',
  'dialogBackground',
  'sheetBackground',
  'chipBackground',
  'tagBackground',
  'categoryChipBackground',
  'imagePlaceholderColor',
  'placeholderFill',
  'rankBadgeFill',
  'wishButtonBackground',
  'wishIconBackground',
  'newsTagColor',
  'playTimeBackground',
  'myReviewBackground',
  'filterSelectedFill',
  'buttonDisabledColor',
  'submitDisabledColor',
  'sendButtonColor',
  'progressColor',
  'progressTrackColor',
  'progressBarTrack',
  'dividerColor',
  'detailSeparator',
  'chipBorderColor',
  'searchBoxBorder',
  'searchIconColor',
  'permissionDialogBorder',
  'priceOptionBorder',
  'priceOptionSelectedBorder',
  'priceOptionFill',
  'dotInactiveColor',
  'recommendColor',
  'recommendChipFill',
  'recommendChipSelected',
  'notRecommendBadgeFill',
  'notRecommendChipFill',
  'positiveTagFill',
  'positiveTagSelectedFill',
  'positiveTagBorder',
  'negativeTagFill',
  'negativeTagSelectedFill',
  'negativeTagBorder',
  'reviewTagShadowColor',
  'cardShadowColor',
  'overlayColor',
  'iconShadowColor',
  'formShadowColor',
  'videoOverlayColor',
  'lockedBadgeOverlay',
  'fnfHighlightColor',
  'tabUnselectedColor',
] as const satisfies readonly (keyof PaletteColors)[];
