/*
 * Checks how the product page's content is read from JSON, then how the page moves from stored to
 * fresh content. The model tests feed partial or malformed JSON to fromJson. The page test seeds
 * the device store, holds the server's answer back until the stored title is visible, then
 * releases it and checks both the screen and the store.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { CoLtdIndexModel } from '../../models/domain/coLtdIndexModel';
import { Navigator } from '../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../routes/tables/screens';
import { renderNavigatorHost } from '../../test/renderNavigatorHost';
import { SpUtils } from '../../utils/spUtils';
import { COLTD_INDEX_CONFIG } from './CoLtdIndex';

describe('CoLtdIndexModel', () => {
  // toMatchObject compares just the fields listed, so a row names only what its input is about. A
  // piece of the wrong kind must read as null, not throw.
  it.each<[string, unknown, Partial<CoLtdIndexModel>]>([
    [
      'only a banner',
      { banner: 'b.png' },
      { banner: 'b.png', title1: null, info: null, qa: null, isEmpty: false },
    ],
    [
      'a title without a button',
      { title1: { title: 't', info: 'i' } },
      { title1: { title: 't', info: 'i', btn: null } },
    ],
    [
      'pieces of the wrong kind',
      { banner: 1, title1: 'x', info: [], qa: {} },
      { banner: null, title1: null, info: null, qa: null },
    ],
    ['nothing', {}, { isEmpty: true }],
  ])('reads %s', (_, json, expected) => {
    expect(CoLtdIndexModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a picture entry without its picture', () => {
    const model = CoLtdIndexModel.fromJson({
      info: { title: 'x', items: [{ title: 'b', imagetitles: [{ title: 't', info: 'i' }] }] },
    });
    // toEqual needs the whole entry, so parts absent from the JSON must come back as null at both
    // levels: `items` and `image` on the block, `image` on the picture entry.
    expect(model.info?.items[0]).toEqual({
      title: 'b',
      items: null,
      image: null,
      imagetitles: [{ image: null, title: 't', info: 'i' }],
    });
  });
});

it('shows the stored content before the server answers, then the fresh one, which it stores', async () => {
  await SpUtils.setObject(COLTD_INDEX_CONFIG, { title1: { title: '旧标题', info: '' } });
  // Does nothing until the handler runs and puts the real one in its place, so the test must see
  // `asked` turn true before it calls this.
  let release = () => {};
  let asked = false;
  server.use(
    newApi(
      '/message/protocol',
      () =>
        new Promise((resolve) => {
          asked = true;
          release = () =>
            resolve(
              ok({
                qa: [
                  { q: 'a', a: '1' },
                  { q: 'b', a: '2' },
                  { q: 'c', a: '3' },
                ],
              }),
            );
        }),
      { auth: false },
    ),
  );
  renderNavigatorHost();
  act(() => void Navigator.push(screenRoute(screenOf('CoLtdIndex', {}))));
  expect(await screen.findByText('旧标题')).toBeInTheDocument();
  // The stored content can show before the request has reached the server.
  await waitFor(() => expect(asked).toBe(true));
  act(() => release());
  const entries = await screen.findAllByTestId('coltd-qa');
  // The page numbers the entries itself by position, from 1; the server sends only the texts.
  expect(entries.map((e) => e.firstChild?.textContent)).toEqual(['1：a', '2：b', '3：c']);
  // The fresh content has no title1 and is not merged with the stored one, so the old title must
  // go.
  expect(screen.queryByText('旧标题')).toBeNull();
  expect(screen.getByText('我的')).toBeInTheDocument();
  // The page stores the answer before it shows it, so once the entries are visible the store
  // already holds them.
  expect(await SpUtils.getObject(COLTD_INDEX_CONFIG)).toMatchObject({
    qa: [{ q: 'a' }, { q: 'b' }, { q: 'c' }],
  });
});
