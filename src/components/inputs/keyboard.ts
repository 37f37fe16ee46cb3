/** The soft keyboard a field asks for. */
/** `number` and `decimal` are an amount's (see `InputFormatters`); `digits` is the number pad for
 * digits that are no amount: a code, a phone number, an ID. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'digits' | 'phone' | 'email' | 'url';

/** The input mode that brings up each keyboard. */
export const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  digits: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};
