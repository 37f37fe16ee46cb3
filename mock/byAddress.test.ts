/*
 * Checks that the front handler made by byAddress picks the same answer as MSW does when it walks
 * the plain handler list. Both ways run through getResponse in the test itself, so no worker is
 * started.
 */
import { getResponse, http, HttpResponse, type HttpHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { byAddress } from './byAddress';

const BASE = 'https://api.example.com/xcx';
const answer = (text: string) => () => HttpResponse.text(text);

async function answered(list: HttpHandler[], url: string, method = 'POST'): Promise<string | null> {
  const res = await getResponse([byAddress(list)], new Request(url, { method }));
  return res ? res.text() : null;
}

describe('byAddress', () => {
  // The order matters: the ":name" pattern stands before "Late" and after "MyDomainList", so it
  // must win over the first and lose to the second.
  const list = [
    http.post(`${BASE}/oldapi/Suffix`, answer('suffix')),
    http.get(`${BASE}/pictures/:name`, answer('picture')),
    http.post(`${BASE}/oldapi/MyDomainList`, answer('list')),
    http.post(`${BASE}/oldapi/:name`, answer('any old api')),
    http.post(`${BASE}/oldapi/Late`, answer('late')),
  ];

  it.each([
    ['a fixed address', `${BASE}/oldapi/MyDomainList`, 'POST', 'list'],
    ['in another case, with a slash and a query', `${BASE}/OLDAPI/mydomainlist/?page=2`, 'POST', 'list'],
    ['a pattern', `${BASE}/pictures/logo.png`, 'GET', 'picture'],
    ['an earlier pattern before a later fixed address', `${BASE}/oldapi/Late`, 'POST', 'any old api'],
    ['another method', `${BASE}/oldapi/Suffix`, 'GET', null],
    ['an address no handler knows', `${BASE}/newapi/none`, 'POST', null],
  ])('answers %s as the handlers in their order do', async (_case, url, method, expected) => {
    expect(await answered(list, url, method)).toBe(expected);
    // The same request goes to the bare list, which proves the expected text is MSW's own choice
    // and not just byAddress's.
    const direct = await getResponse(list, new Request(url, { method }));
    expect(direct ? await direct.text() : null).toBe(expected);
  });
});
