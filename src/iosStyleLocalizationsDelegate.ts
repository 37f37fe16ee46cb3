// Fixed labels of the iOS-style controls (text selection menu, alerts, pickers, search fields) in
// Chinese and English. The app runs in zh_CN; English serves only an English locale.

type LabelKey =
  | 'alert'
  | 'copy'
  | 'paste'
  | 'cut'
  | 'selectAll'
  | 'select'
  | 'today'
  | 'search'
  | 'noSellCheck'
  | 'clearButton'
  | 'lookUpButton'
  | 'menuDismiss'
  | 'searchWebButton'
  | 'shareButton';

const labels: ReadonlyMap<string, Readonly<Record<LabelKey, string>>> = new Map([
  [
    'en',
    {
      alert: 'Alert',
      copy: 'Copy',
      paste: 'Paste',
      cut: 'Cut',
      selectAll: 'Select all',
      select: 'Select',
      today: 'today',
      search: 'search',
      noSellCheck: 'No Replacements Found',
      clearButton: 'clear',
      lookUpButton: 'look Up',
      menuDismiss: 'dismiss',
      searchWebButton: 'search',
      shareButton: 'share',
    },
  ],
  [
    'zh',
    {
      alert: '警告',
      copy: '复制',
      paste: '粘贴',
      cut: '剪切',
      selectAll: '选择全部',
      select: '选择',
      today: '今天',
      search: '搜索',
      noSellCheck: '未找到替换项',
      clearButton: '清除',
      lookUpButton: '查找',
      menuDismiss: '消失',
      searchWebButton: '搜索',
      shareButton: '分享',
    },
  ],
]);

/** The language of a locale such as "zh_CN" or "en-US", deprecated codes replaced; "" when unreadable. */
function languageOf(locale: string): string {
  try {
    return new Intl.Locale(locale.replaceAll('_', '-')).language;
  } catch {
    return '';
  }
}

/** The labels of one language. */
export class IosStyleLocalizations {
  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = languageCode;
  }

  /** "" when the language or the key is missing. */
  private _get(key: LabelKey): string {
    return labels.get(this.languageCode)?.[key] ?? '';
  }

  get copyButtonLabel(): string {
    return this._get('copy');
  }
  get cutButtonLabel(): string {
    return this._get('cut');
  }
  get pasteButtonLabel(): string {
    return this._get('paste');
  }
  get selectAllButtonLabel(): string {
    return this._get('selectAll');
  }
  get alertDialogLabel(): string {
    return this._get('alert');
  }
  get selectButtonLabel(): string {
    return this._get('select');
  }
  get todayLabel(): string {
    return this._get('today');
  }
  get searchTextFieldPlaceholderLabel(): string {
    return this._get('search');
  }
  get noSpellCheckReplacementsLabel(): string {
    return this._get('noSellCheck');
  }
  get clearButtonLabel(): string {
    return this._get('clearButton');
  }
  get lookUpButtonLabel(): string {
    return this._get('lookUpButton');
  }
  get menuDismissLabel(): string {
    return this._get('menuDismiss');
  }
  get searchWebButtonLabel(): string {
    return this._get('searchWebButton');
  }
  get shareButtonLabel(): string {
    return this._get('shareButton');
  }
}

export class IosStyleLocalizationsDelegate {
  /** Chinese and English of any country or script. */
  static isSupported(locale: string): boolean {
    return labels.has(languageOf(locale));
  }

  /** The labels for a locale, ready at once. */
  static load(locale: string): IosStyleLocalizations {
    return new IosStyleLocalizations(languageOf(locale));
  }
}
