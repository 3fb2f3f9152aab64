import { currentLocaleName, verifiedLocale } from '../../l10n/index';

/** The media pages' own texts, in one of six languages. */
export interface MediaPickerTexts {
  readonly language: 'en' | 'es' | 'id' | 'pt' | 'zh_Hans' | 'zh_Hant';
  /** A recording shorter than the camera's minimum. */
  readonly videoTooShort: string;
  readonly preview: string;
  /** The picker's limit message. */
  readonly selectAtMost: (count: number) => string;
  readonly galleryEmpty: string;
  readonly select: string;
  readonly loading: string;
  /** The permission prompt's button. */
  readonly setNow: string;
  /** The crop screen's title. */
  readonly editPhoto: string;
  readonly ok: string;
}

const ENGLISH: MediaPickerTexts = {
  language: 'en',
  videoTooShort: 'Your video is too short. Please record it again',
  preview: 'Preview',
  selectAtMost: (count) => `Select ${count} pictures at most`,
  galleryEmpty: 'Hmmm…seems like your gallery is empty now, swipe right and press the shooting button below, enjoy!',
  select: 'Select',
  loading: 'Loading',
  setNow: 'SET NOW',
  editPhoto: 'Edit Photo',
  ok: 'OK',
};

const SPANISH: MediaPickerTexts = {
  language: 'es',
  videoTooShort: 'Tu vídeo es demasiado corto. Intenta de nuevo.',
  preview: 'Vista previa',
  selectAtMost: (count) => `Selecciona ${count} imágenes como máximo`,
  galleryEmpty:
    'Hmmm ... parece que tu galería está vacía ahora, desliza el dedo hacia la derecha y presiona el botón de disparo a continuación, ¡disfrútalo!',
  select: 'Seleccione',
  loading: 'Cargando',
  setNow: 'CONFIGURAR AHORA',
  editPhoto: 'Edit Photo',
  ok: 'OK',
};

const INDONESIAN: MediaPickerTexts = {
  language: 'id',
  videoTooShort: 'Videomu terlalu pendek. Silahkan rekam lagi.',
  preview: 'Lihat',
  selectAtMost: (count) => `Pilih paling banyak ${count} gambar`,
  // Two blanks before the last word, as the catalog has it.
  galleryEmpty: 'Hmmm… sepertinya galeri kamu kosong sekarang, geser ke kanan dan tekan tombol shooting di bawah,  ENJOY!',
  select: 'Pilih',
  loading: 'Sedang memuat',
  setNow: 'ATUR SEKARANG',
  editPhoto: 'Edit foto',
  ok: 'OK',
};

const PORTUGUESE: MediaPickerTexts = {
  language: 'pt',
  videoTooShort: 'Seu video está muito pequeno. Você poderia regrava-lo, por favor?',
  preview: 'Antevisão',
  selectAtMost: (count) => `Selecione ${count} imagens no máximo`,
  galleryEmpty:
    'Hmmm ... parece que sua galeria está vazia agora, deslize para a direita e aperte o botão do obturador abaixo, divirta-se!',
  select: 'Seleione',
  loading: 'Carregando',
  setNow: 'DEFINIR AGORA',
  editPhoto: 'Editar Foto',
  ok: 'Okay',
};

const SIMPLIFIED_CHINESE: MediaPickerTexts = {
  language: 'zh_Hans',
  videoTooShort: '你的视频太短啦～请重新录制',
  preview: '预览',
  selectAtMost: (count) => `最多选择${count}张图片`,
  galleryEmpty: '嗯... 看起来你的相册是空的，向右滑动然后按下面的拍照按钮，享受吧！',
  select: '选择',
  loading: '加载中',
  setNow: '立刻授权',
  editPhoto: '编辑',
  ok: '确定',
};

const TRADITIONAL_CHINESE: MediaPickerTexts = {
  language: 'zh_Hant',
  videoTooShort: '你的視頻太短啦～請重新錄製',
  preview: '預覽',
  selectAtMost: (count) => `最多選擇${count}張圖片`,
  galleryEmpty: '嗯... 看起來你的相冊是空的，向右滑動然後按下面的拍照按鈕，享受吧！',
  select: '選擇',
  loading: '加載中',
  setNow: '立刻授權',
  editPhoto: '編輯',
  ok: '確定',
};

const BY_LANGUAGE: Readonly<Record<string, MediaPickerTexts>> = { es: SPANISH, id: INDONESIAN, in: INDONESIAN, pt: PORTUGUESE };
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * The catalog of a locale name (the app's current one unless given), by its language as the
 * app's own catalogs choose theirs: "es_MX" is Spanish, "in_ID" Indonesian; Chinese written
 * in Hant or used in TW, HK or MO is traditional, other Chinese simplified; the rest English.
 */
export function mediaPickerTextsFor(localeName: string = currentLocaleName()): MediaPickerTexts {
  let chosen: MediaPickerTexts | undefined;
  verifiedLocale(localeName, (candidate) => (chosen = catalogOf(candidate)) !== undefined);
  return chosen ?? ENGLISH;
}

function catalogOf(name: string): MediaPickerTexts | undefined {
  const [language = '', ...rest] = name.split(/[-_]/);
  const known = BY_LANGUAGE[language.toLowerCase()];
  if (known) return known;
  if (language.toLowerCase() !== 'zh') return undefined;
  const traditional = rest.some((part) => part.toLowerCase() === 'hant' || TRADITIONAL_REGIONS.has(part.toUpperCase()));
  return traditional ? TRADITIONAL_CHINESE : SIMPLIFIED_CHINESE;
}
