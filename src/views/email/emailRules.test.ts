/*
 * Tables of sample addresses fix the rules that the e-mail screens rely on for checking, noting
 * operator mailboxes and offering services. The functions depend on their text argument alone, so
 * no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_SUGGESTIONS, emailSuggestionsFor, isDefaultMailbox, isEmailAddress } from './emailRules';

describe('isEmailAddress', () => {
  // The domain needs a dot, and the name may not begin with a dot or hold two in a row.
  it.each([
    ['demo@example.com', true],
    ['first.last+tag@mail.example.com.cn', true],
    ['张三@example.com', true],
    ['a_b-c@ex-ample.co', true],
    ['demo@example', false],
    ['demo@@example.com', false],
    ['.demo@example.com', false],
    ['de..mo@example.com', false],
    ['demo@example.com.', false],
    ['demo @example.com', false],
    ['', false],
  ])('%s: %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});

describe('isDefaultMailbox', () => {
  it.each([
    ['13800138000@139.com', true],
    ['13300000000@189.cn', true],
    ['demo@example.com', false],
    ['', false],
  ])('%s: %s', (address, isDefault) => {
    expect(isDefaultMailbox(address)).toBe(isDefault);
  });
});

describe('emailSuggestionsFor', () => {
  it.each([
    ['', []],
    ['demo', [...EMAIL_SUGGESTIONS]],
    ['demo@1', ['@163.com', '@126.com', '@139.com']],
    ['demo@s', ['@sina.com', '@sohu.com']],
    ['demo@qq.com', ['@qq.com']],
    ['demo@example.com', []],
  ])('%j gives %j', (text, entries) => {
    expect(emailSuggestionsFor(text)).toEqual(entries);
  });
});
