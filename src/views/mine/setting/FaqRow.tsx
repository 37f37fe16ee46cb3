import type { FaqModel } from '../../../models/message/faqModel';
import { openFaqAnswer } from './faqAnswer';

/** One FAQ entry: its title, opening its answer. */
export function FaqRow({ faq }: { faq: FaqModel }) {
  return (
    <button type="button" className="xl-faq-row" onClick={() => openFaqAnswer(faq)}>
      {faq.title}
    </button>
  );
}
