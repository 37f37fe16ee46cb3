// The fixed tables of resolution records: record types, lines and the quick-add presets.
import { Settings } from './settings';

export const RECORD_TYPES = ['A', 'CNAME', 'MX', 'TXT', 'NS'] as const;

/** Every line a record may be on, by its number as text. */
const LINE_NAMES: ReadonlyMap<string, string> = new Map([
  ['0', '通用'],
  ['1', '电信'],
  ['2', '联通'],
  ['3', '移动'],
  ['5', '海外'],
  ['6', '搜索引擎'],
]);

/** The lines a record may be added on. */
export const ADD_LINE_KEYS = ['0', '1', '2', '3'] as const;

/** The name of a line; a number the table lacks is shown as itself. */
export function lineName(line: number | string): string {
  return LINE_NAMES.get(String(line)) ?? String(line);
}

/** One record a preset adds or changes: host part ("" for the bare domain), type and target. */
export type PresetRecord = readonly [host: string, type: string, target: string];

export interface Preset {
  name: string;
  records: readonly PresetRecord[];
}

const t = Settings.presetTargets;

export const PRESETS: ReadonlyMap<string, Preset> = new Map([
  [
    '0',
    {
      name: '腾讯企业邮',
      records: [
        ['pop', 'CNAME', t.tencentPop],
        ['smtp', 'CNAME', t.tencentSmtp],
        ['mail', 'CNAME', t.tencentWeb],
        ['imap', 'CNAME', t.tencentImap],
      ],
    },
  ],
  ['1', { name: '网易企业邮', records: [['', 'MX', t.neteaseMx]] }],
  [
    '2',
    {
      name: 'Vantor系统',
      records: [
        ['wx', 'CNAME', t.vantorFirst],
        ['*.hk', 'CNAME', t.vantorSecond],
        ['hk', 'CNAME', t.vantorSecond],
        ['*.cn', 'CNAME', t.vantorThird],
        ['cn', 'CNAME', t.vantorThird],
      ],
    },
  ],
  [
    '3',
    {
      name: '企业官网平台',
      records: [
        ['www', 'CNAME', t.siteGateway],
        ['', 'CNAME', t.siteGateway],
      ],
    },
  ],
  [
    '4',
    {
      name: '阿里企业邮',
      records: [
        ['', 'MX', t.aliMx],
        ['', 'TXT', t.aliSpf],
      ],
    },
  ],
  [
    '5',
    {
      name: 'Google Apps',
      records: [
        ['', 'MX', t.googleMx],
        ...t.googleAltMx.map((host): PresetRecord => ['', 'MX', host]),
        ['', 'TXT', t.googleSpf],
      ],
    },
  ],
  ['6', { name: '新浪企业邮', records: [['', 'MX', t.sinaMx]] }],
]);

/** What picking a preset shows: the records it adds or changes, the domain written as "域名". */
export function presetExplanation(key: string): string {
  const records = PRESETS.get(key)?.records ?? [];
  const lines = records.map(([host, , target]) => `${host === '' ? '域名' : `${host}.域名`} -> ${target}`);
  return ['快捷解析将会添加或修改下列记录:', ...lines].join('\n');
}
