// What the e-mail screens know about addresses: the accepted pattern, the mailboxes the system
// gives members registered by mobile, and the mail services offered while typing.
import { Settings } from '../../config/settings';

const WORD = '[\\w\\u4e00-\\u9fa5]+';
const EMAIL_PATTERN = new RegExp(`^${WORD}([-+.]${WORD})*@${WORD}([-.]${WORD})*\\.${WORD}([-.]${WORD})*$`);

/** The address endings of system default mailboxes: the registrar's own, the placeholder, the operators'. */
const DEFAULT_MAILBOX_SUFFIXES = [
  `@mail.${Settings.registrarDomain}`,
  `@nomail.${Settings.registrarDomain}`,
  '@139.com',
  '@189.cn',
  '@ctc.189.cn',
  '@wo.cn',
];

/** Common public mail services, in the order they are offered. */
export const EMAIL_SUGGESTIONS = [
  '@qq.com',
  '@163.com',
  '@126.com',
  '@139.com',
  '@sina.com',
  '@yahoo.com',
  '@sohu.com',
  '@hotmail.com',
] as const;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** A mailbox the system made for an account registered by mobile, which may not exist. */
export function isDefaultMailbox(address: string): boolean {
  return address !== '' && DEFAULT_MAILBOX_SUFFIXES.some((suffix) => address.endsWith(suffix));
}

/** The typed text before its first "@" (all of it without one). */
export function emailNamePart(text: string): string {
  const at = text.indexOf('@');
  return at < 0 ? text : text.slice(0, at);
}

/** The suggestions that fit the typed text: none for an empty text, all before an "@" is typed. */
export function emailSuggestionsFor(text: string): string[] {
  if (text === '') return [];
  const at = text.indexOf('@');
  if (at < 0) return [...EMAIL_SUGGESTIONS];
  const typedDomain = text.slice(at);
  return EMAIL_SUGGESTIONS.filter((entry) => entry.startsWith(typedDomain));
}
