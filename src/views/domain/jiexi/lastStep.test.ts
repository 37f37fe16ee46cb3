/*
 * Writes each kind of last step to its text, reads that text back and builds the question offering
 * to repeat it. The three functions are checked on the same step, so a change of the text format
 * in only one of them shows up here. The second half feeds in texts that describe no repeatable
 * step and expects null.
 */
import { describe, expect, it } from 'vitest';
import { lastStepText, parseLastStep, repeatQuestion, type LastStep } from './lastStep';

describe('the last step', () => {
  it.each<[string, LastStep, string, string]>([
    ['lookup', { mode: 0 }, '0,', '是否重复上一步的操作,设置【b.com】的解析为智能添加模式？'],
    [
      'one value',
      { mode: 1, value: '1.2.3.4' },
      '1,1.2.3.4',
      '是否重复上一步的操作,设置【b.com】的解析为简单设置模式,记录为【1.2.3.4】？',
    ],
    [
      'one record',
      { mode: 2, host: 'www', type: 'CNAME', value: 'a.example.net', lineKey: '2' },
      '2,www,CNAME,a.example.net,2',
      '是否重复上一步的操作,设置【b.com】的解析为高级设置模式,主机www，记录:CNAME，记录值:a.example.net，线路:联通？',
    ],
    [
      'a preset',
      { mode: 3, presetKey: '4' },
      '3,4',
      '是否重复上一步的操作,设置【b.com】的解析为常用设置模式,类型为【阿里企业邮】？',
    ],
  ])('of %s is written, read back and offered', (_, step, text, question) => {
    expect(lastStepText(step)).toBe(text);
    expect(parseLastStep(text)).toEqual(step);
    expect(repeatQuestion('b.com', step)).toBe(question);
  });

  it('reads a value holding commas whole', () => {
    // Gives "2,,TXT,a,b,c,0". The first two parts are host and type and the last is the line, so
    // "a,b,c" between them is the value.
    const step: LastStep = { mode: 2, host: '', type: 'TXT', value: 'a,b,c', lineKey: '0' };
    expect(parseLastStep(lastStepText(step))).toEqual(step);
  });

  it.each([
    ['empty', ''],
    ['a mode that is no number', 'x,1.2.3.4'],
    ['a mode the screen has not', '7,1.2.3.4'],
    ['a forwarding text', 'www,http://a.com'],
    ['a record short of its line', '2,www,A,1.2.3.4'],
    ['an unknown record type', '2,www,SRV,1.2.3.4,0'],
    ['an unknown line', '2,www,A,1.2.3.4,5'],
    ['an unknown preset', '3,9'],
    ['a value missing', '1'],
  ])('brings no offer for %s', (_, text) => {
    expect(parseLastStep(text)).toBeNull();
  });
});
