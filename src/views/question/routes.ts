// The new-ticket form: no route name, opened with a preset type and product text.
import { createElement } from 'react';
import { lazyView, pageRoute, type RouteSpec } from '../../routes/navigator';

const QuestionAddView = lazyView(() => import('./QuestionAddView'));

/**
 * The form; `questionType` 1 or more fixes the type, 0 and -1 leave it selectable. With
 * `backOnSuccess` a submission goes back with true, else it is replaced by the ticket list.
 */
export function questionAddRoute(questionType: number, domains: string, backOnSuccess: boolean): RouteSpec {
  return pageRoute('QuestionAddView', () =>
    createElement(QuestionAddView, { questionType, domains, backOnSuccess }),
  );
}
