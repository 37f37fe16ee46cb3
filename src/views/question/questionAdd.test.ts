/*
 * Checks the rules that decide what pressing the submit button does, and the type table they
 * belong to, as plain functions without rendering the form.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_TYPES, questionTypeName, submitStep } from './questionAdd';

describe('submitStep', () => {
  // The first row lacks type, title and description at once, so its message shows that the type is
  // checked first. Two blanks pass because the text is not trimmed before it is compared with ''.
  it.each([
    ['no type before anything else', null, null, '', { kind: 'refuse', message: '请选择工单类型' }],
    ['type -1', -1, '标题', '描述', { kind: 'refuse', message: '请选择工单类型' }],
    ['no title yet', 0, null, '描述', { kind: 'refuse', message: '请填写标题' }],
    ['an emptied title', 0, '', '描述', { kind: 'refuse', message: '请填写标题' }],
    ['an empty description', 0, '标题', '', { kind: 'refuse', message: '请填写描述' }],
    ['blanks, which pass', 0, '  ', ' ', { kind: 'send' }],
    ['"删除" in a type 5 title', 5, '删除域名', '描述', { kind: 'askDelete' }],
    ['"删除" in a type 5 description', 5, '标题', '想删除', { kind: 'askDelete' }],
    ['"删除" under another type', 8, '删除主机', '描述', { kind: 'send' }],
    ['a key outside the table', 7, '标题', '描述', { kind: 'send' }],
  ])('%s', (_, type, title, description, expected) => {
    expect(submitStep(type, title, description)).toEqual(expected);
  });
});

it('keeps the type table in picker order and names unknown keys with an empty text', () => {
  // Compares the order as well as the content, since the picker turns a position into a key: index
  // 0 must give 5 and index 6 must give 0.
  expect([...QUESTION_TYPES.keys()]).toEqual([5, 8, 9, 1, 6, 10, 0, 11, 12]);
  expect([questionTypeName(0), questionTypeName(7)]).toEqual(['其他相关问题', '']);
});
