// What the member fills in on the add-records screen, per mode, and what a submission sends.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '../../../components/inputs/textEditing';
import type { JiexiRecord } from '../../../dao/domainDao';
import { ADVANCED, INTELLIGENT, PRESET, SIMPLE, type LastStep } from './lastStep';
import { presetExplanation } from '../../../config/jiexiTables';

const NOT_FOUND = '未找到相关记录';
const NOTHING_FOUND = [NOT_FOUND, NOT_FOUND, NOT_FOUND].join(',');

/** An MX priority: a whole number of at least 1. */
export function isMxPriority(text: string): boolean {
  return /^\d+$/.test(text.trim()) && Number(text) >= 1;
}

const intOr0 = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text) : 0);

/** The lookup's three rows. */
export interface LookupRows {
  www: string;
  m: string;
  bare: string;
}

/** What a submission sends, and the step it does. */
export type Submission =
  | { kind: 'record'; record: JiexiRecord; step: LastStep }
  | { kind: 'byType'; mode: number; data: string; step: LastStep };

export class JieXiAddForm {
  mode = ADVANCED;
  readonly host = new TextEditingController();
  recordType = 'A';
  readonly value = new TextEditingController();
  lineKey = '0';
  readonly mxPriority = new TextEditingController('0');
  presetKey = '0';
  presetExplanation = '';
  lookupAnswer = '';
  lookupRows: LookupRows = { www: '', m: '', bare: '' };
  readonly simpleValue = new TextEditingController();
  /** Handed on by the per-domain menu when the domain is switched. */
  lastStep: string;

  constructor(
    readonly domain: string,
    lastStep: string,
  ) {
    this.lastStep = lastStep;
    makeObservable(this, {
      mode: observable,
      recordType: observable,
      lineKey: observable,
      presetKey: observable,
      presetExplanation: observable,
      lookupAnswer: observable,
      lookupRows: observableRef,
      lastStep: observable,
      setMode: action,
      chooseType: action,
      setLineKey: action,
      choosePreset: action,
      takeLookup: action,
      restore: action,
      setLastStep: action,
    });
  }

  setMode(mode: number): void {
    this.mode = mode;
  }

  /** MX starts at priority 10; every other type sends 0. */
  chooseType(type: string): void {
    this.recordType = type;
    this.mxPriority.setText(type === 'MX' ? '10' : '0');
  }

  setLineKey(key: string): void {
    this.lineKey = key;
  }

  choosePreset(key: string): void {
    this.presetKey = key;
    this.presetExplanation = presetExplanation(key);
  }

  /** A lookup's answer: the values for "www", the bare name and "m"; rows change only for all three. */
  takeLookup(message: string): void {
    this.lookupAnswer = message;
    const parts = message.split(',');
    const [www, bare, m] = parts;
    if (parts.length === 3 && www !== undefined && bare !== undefined && m !== undefined)
      this.lookupRows = { www, m, bare };
  }

  /** Fills the step's mode in; nothing is sent. The MX priority and the preset's explanation stay. */
  restore(step: LastStep): void {
    this.mode = step.mode;
    if (step.mode === SIMPLE) this.simpleValue.setText(step.value);
    if (step.mode === PRESET) this.presetKey = step.presetKey;
    if (step.mode === ADVANCED) {
      this.host.setText(step.host);
      this.recordType = step.type;
      this.value.setText(step.value);
      this.lineKey = step.lineKey;
    }
  }

  setLastStep(text: string): void {
    this.lastStep = text;
  }

  /** What to send in the current mode, or the text that refuses it. */
  submission(): Submission | string {
    switch (this.mode) {
      case INTELLIGENT: {
        const answer = this.lookupAnswer;
        if (answer === '' || answer === NOTHING_FOUND) return NOT_FOUND;
        return { kind: 'byType', mode: INTELLIGENT, data: answer, step: { mode: INTELLIGENT } };
      }
      case SIMPLE: {
        const value = this.simpleValue.text.trim();
        if (value === '') return '请输入IP地址/主机名';
        return { kind: 'byType', mode: SIMPLE, data: value, step: { mode: SIMPLE, value } };
      }
      case PRESET: {
        const presetKey = this.presetKey;
        if (presetKey === '') return '请选择常用解析模式';
        return { kind: 'byType', mode: PRESET, data: presetKey, step: { mode: PRESET, presetKey } };
      }
      default:
        return this.advanced();
    }
  }

  private advanced(): Submission | string {
    const address = this.value.text.trim();
    if (address === '') return '请输入IP地址/主机名';
    const type = this.recordType;
    if (type === 'MX' && !isMxPriority(this.mxPriority.text)) return '请正确输入MX优先级';
    const host = this.host.text.trim();
    const { domain, lineKey } = this;
    return {
      kind: 'record',
      record: { domain, host, type, address, line: intOr0(lineKey), priority: intOr0(this.mxPriority.text) },
      step: { mode: ADVANCED, host, type, value: address, lineKey },
    };
  }
}
