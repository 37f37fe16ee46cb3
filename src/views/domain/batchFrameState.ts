// The domain list behind an editable batch box, kept as the member types.
import { useState } from 'react';
import { parseBatchInput } from './batchInput';

export function useBatchDomains(initial: readonly string[]) {
  const [text, setText] = useState(initial.join('\n'));
  return { text, setText, domains: parseBatchInput(text) };
}
