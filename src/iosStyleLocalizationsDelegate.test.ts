/*
 * Pins how a locale string leads to a set of labels: it is cut down to its language, which either
 * has a table or not.
 */
import { describe, expect, it } from 'vitest';
import { IosStyleLocalizationsDelegate } from './iosStyleLocalizationsDelegate';

describe('IosStyleLocalizationsDelegate', () => {
  // Country and script drop out: "zh-Hant-HK" gives "zh", which has a table. "fr_FR" parses to
  // "fr", which has none, while "not a locale" makes Intl.Locale throw and is caught.
  it.each([
    ['zh_CN', true],
    ['zh-TW', true],
    ['zh-Hant-HK', true],
    ['en_US', true],
    ['en', true],
    ['fr_FR', false],
    ['', false],
    ['not a locale', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(IosStyleLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  // zh_TW shares the zh table, and an unsupported locale still gets an object, with blank labels.
  it.each([
    ['zh_CN', '复制', '粘贴', '选择全部', '搜索'],
    ['zh_TW', '复制', '粘贴', '选择全部', '搜索'],
    ['en_US', 'Copy', 'Paste', 'Select all', 'search'],
    ['fr_FR', '', '', '', ''],
  ])('labels for %s', (locale, copy, paste, selectAll, search) => {
    const labels = IosStyleLocalizationsDelegate.load(locale);
    expect(labels.copyButtonLabel).toBe(copy);
    expect(labels.pasteButtonLabel).toBe(paste);
    expect(labels.selectAllButtonLabel).toBe(selectAll);
    expect(labels.searchTextFieldPlaceholderLabel).toBe(search);
  });

  // Getter names differ from table keys, as alertDialogLabel reads "alert", so this guards the
  // pairing.
  it('answers the other labels of the table', () => {
    const zh = IosStyleLocalizationsDelegate.load('zh_CN');
    expect([
      zh.alertDialogLabel,
      zh.todayLabel,
      zh.noSpellCheckReplacementsLabel,
      zh.menuDismissLabel,
    ]).toEqual(['警告', '今天', '未找到替换项', '消失']);
    const en = IosStyleLocalizationsDelegate.load('en_US');
    expect([en.cutButtonLabel, en.lookUpButtonLabel, en.shareButtonLabel, en.clearButtonLabel]).toEqual([
      'Cut',
      'look Up',
      'share',
      'clear',
    ]);
  });
});
