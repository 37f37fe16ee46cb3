import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';

/** A field that holds `typed` and is pasted `pasted` keeps `typed` and says `word`. */
export async function expectPasteRefused(field: HTMLElement, typed: string, pasted: string, word: string) {
  await userEvent.clear(field);
  await userEvent.type(field, typed);
  await userEvent.paste(pasted);
  expect(field).toHaveValue(typed);
  expect(await screen.findByText(word)).toBeInTheDocument();
}
