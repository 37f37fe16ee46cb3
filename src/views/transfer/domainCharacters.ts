import type { TextInputFormatter } from '../../components/inputs/textEditing';

/** What a domain box keeps of typed text: letters, digits, ideographs, "." and "-". */
export const domainCharacters: TextInputFormatter = (next) =>
  next.replace(/[^0-9a-zA-Z\u4e00-\u9fa5.-]/g, '');
