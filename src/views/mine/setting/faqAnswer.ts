import { Settings } from '../../../config/settings';
import type { FaqModel } from '../../../models/message/faqModel';
import { Navigator } from '../../../routes/navigator';
import { QueryString } from '../../../utils/queryString';

/** Opens an FAQ answer, the registrar's page, in the web view titled with the entry. */
export function openFaqAnswer(faq: FaqModel): void {
  const query = QueryString.build([['id', String(faq.id)]]);
  void Navigator.pushNamed(`https://${Settings.mainSiteHost}/BangZhuXiangXiNew.aspx?${query}`, faq.title);
}
