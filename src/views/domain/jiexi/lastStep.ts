// The last step of adding records, handed to the add screen of the next domain as one text: the
// mode number and the mode's data joined by ",", with no escaping.
import { ADD_LINE_KEYS, lineName, PRESETS, RECORD_TYPES } from '../../../config/jiexiTables';

export const INTELLIGENT = 0;
export const SIMPLE = 1;
export const ADVANCED = 2;
export const PRESET = 3;

export type LastStep =
  | { mode: typeof INTELLIGENT }
  | { mode: typeof SIMPLE; value: string }
  | { mode: typeof ADVANCED; host: string; type: string; value: string; lineKey: string }
  | { mode: typeof PRESET; presetKey: string };

export function lastStepText(step: LastStep): string {
  switch (step.mode) {
    case INTELLIGENT:
      return '0,';
    case SIMPLE:
      return `1,${step.value}`;
    case ADVANCED:
      return ['2', step.host, step.type, step.value, step.lineKey].join(',');
    default:
      return `3,${step.presetKey}`;
  }
}

const isOneOf = (list: readonly string[], value: string | undefined): value is string =>
  value !== undefined && list.includes(value);

/**
 * The step a text describes; null when it describes none this screen can repeat. A value holding
 * "," is read whole: host, type and line hold none, so the value is what lies between them.
 */
export function parseLastStep(text: string): LastStep | null {
  const [head, ...parts] = text.split(',');
  if (head === undefined || !/^\d+$/.test(head)) return null;
  const mode = Number(head);
  if (mode === INTELLIGENT) return { mode };
  if (mode === SIMPLE) return parts.length >= 1 ? { mode, value: parts.join(',') } : null;
  if (mode === PRESET) {
    const [presetKey] = parts;
    return presetKey !== undefined && PRESETS.has(presetKey) ? { mode, presetKey } : null;
  }
  if (mode !== ADVANCED || parts.length < 4) return null;
  const [host = '', type] = parts;
  const lineKey = parts.at(-1);
  if (!isOneOf(RECORD_TYPES, type) || !isOneOf(ADD_LINE_KEYS, lineKey)) return null;
  return { mode, host, type, value: parts.slice(2, -1).join(','), lineKey };
}

/** The question that offers to repeat `step` on `domain`. */
export function repeatQuestion(domain: string, step: LastStep): string {
  const head = `是否重复上一步的操作,设置【${domain}】的解析为`;
  switch (step.mode) {
    case INTELLIGENT:
      return `${head}智能添加模式？`;
    case SIMPLE:
      return `${head}简单设置模式,记录为【${step.value}】？`;
    case ADVANCED:
      return `${head}高级设置模式,主机${step.host}，记录:${step.type}，记录值:${step.value}，线路:${lineName(step.lineKey)}？`;
    default:
      return `${head}常用设置模式,类型为【${PRESETS.get(step.presetKey)?.name ?? ''}】？`;
  }
}
