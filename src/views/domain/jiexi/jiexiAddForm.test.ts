/*
 * These tests drive the add-records form directly, without rendering or a server. Each case builds
 * its own form, sets fields as the screen would, and reads the submission: a string is a refusal,
 * an object is what would be sent. Between them they cover the MX priority, the refusals, the
 * lookup answer, presets and restoring a step.
 */
import { describe, expect, it } from 'vitest';
import { isMxPriority, JieXiAddForm } from './jiexiAddForm';
import { ADVANCED } from './lastStep';

const form = () => new JieXiAddForm('b.com', '');

describe('the MX priority', () => {
  it.each([
    ['1', true],
    ['10', true],
    ['0', false],
    ['', false],
    ['-5', false],
    ['2.5', false],
    ['x', false],
  ])('%s is a priority: %s', (text, ok) => {
    expect(isMxPriority(text)).toBe(ok);
  });

  // Restoring is used here because chooseType would set the priority to 10 and hide the initial 0.
  it('starts at 0, so an MX record is refused until one is typed', () => {
    const f = form();
    f.value.setText('mx.b.com');
    // A repeated last step sets the type without touching the priority.
    f.restore({ mode: ADVANCED, host: '', type: 'MX', value: 'mx.b.com', lineKey: '0' });
    expect(f.submission()).toBe('请正确输入MX优先级');
    f.mxPriority.setText('5');
    expect(f.submission()).toMatchObject({ kind: 'record', record: { type: 'MX', priority: 5 } });
  });

  // Going back to A must clear the 10, or it would be sent with a record that has no priority.
  it('is 10 after picking MX and 0 after picking another type', () => {
    const f = form();
    f.value.setText('mx.b.com');
    f.chooseType('MX');
    expect(f.mxPriority.text).toBe('10');
    f.chooseType('A');
    expect(f.submission()).toMatchObject({ record: { type: 'A', priority: 0 } });
  });
});

describe('a submission', () => {
  it.each([
    [0, '未找到相关记录'],
    [1, '请输入IP地址/主机名'],
    [2, '请输入IP地址/主机名'],
  ])('in mode %i with nothing given is refused with %s', (mode, refusal) => {
    const f = form();
    f.setMode(mode);
    expect(f.submission()).toBe(refusal);
  });

  // The rows and the answer part ways on purpose: two values leave the old rows standing, yet the
  // submission carries the new text. Note the order, "www", bare name, "m".
  it('sends the whole lookup answer while the rows change only for three parts', () => {
    const f = form();
    f.takeLookup('1.1.1.1,2.2.2.2,3.3.3.3');
    expect(f.lookupRows).toEqual({ www: '1.1.1.1', bare: '2.2.2.2', m: '3.3.3.3' });
    f.takeLookup('9.9.9.9,8.8.8.8');
    expect(f.lookupRows.www).toBe('1.1.1.1');
    f.setMode(0);
    expect(f.submission()).toMatchObject({ kind: 'byType', mode: 0, data: '9.9.9.9,8.8.8.8' });
  });

  it('refuses a lookup that found nothing for all three names', () => {
    const f = form();
    f.takeLookup('未找到相关记录,未找到相关记录,未找到相关记录');
    f.setMode(0);
    expect(f.submission()).toBe('未找到相关记录');
  });

  // The initial key counts as a choice, but its explanation is filled in only by choosePreset.
  it('sends preset "0" when the wheel was never opened, with no explanation shown', () => {
    const f = form();
    f.setMode(3);
    expect(f.submission()).toMatchObject({ kind: 'byType', mode: 3, data: '0' });
    expect(f.presetExplanation).toBe('');
    f.choosePreset('1');
    expect(f.presetExplanation.split('\n')[0]).toBe('快捷解析将会添加或修改下列记录:');
    expect(f.presetExplanation).toContain('域名 -> ');
  });

  // The "0" at the end is the form's initial priority, left alone.
  it('restores an MX step without touching the priority', () => {
    const f = form();
    f.restore({ mode: 2, host: 'mail', type: 'MX', value: 'mx.b.com', lineKey: '3' });
    expect([f.host.text, f.value.text, f.lineKey, f.mxPriority.text]).toEqual(['mail', 'mx.b.com', '3', '0']);
  });
});
