/*
 * Checks the shop page from its helpers up to the rendered screen, against the mock server's
 * state. The poster address and the choice of a listing's screen are tested as plain functions,
 * `MidianShop` is driven without any rendering, and the last test walks a member from the opening
 * form to a poster. Requests are read back from `recorder`, which is why it is emptied before each
 * test, along with setting the demo member's token and user info.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { saleState } from '../../../../mock/handlers/saleRows';
import { recorder } from '../../../../mock/recorder';
import { DEMO_TOKEN, demoState } from '../../../../mock/state';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { AppConfig } from '../../../config/app';
import { Settings } from '../../../config/settings';
import { UserConfig } from '../../../config/user';
import { UserInfoModel } from '../../../models/member/userInfoModel';
import { MySellModel } from '../../../models/ykj/mySellModel';
import { YKJShopInfo } from '../../../models/ykj/ykjShopInfo';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { Navigator } from '../../../routes/navigator';
import { screen as screenOf, screenRoute } from '../../../routes/tables/screens';
import { loadFirst } from '../../../test/loadFirst';
import { renderNavigatorHost } from '../../../test/renderNavigatorHost';
import { MidianShop, posterUrl } from './midianShop';
import { listingScreen } from './TradeMiDianIndexSellDomainsView';

loadFirst('TradeMidianIndexView');

const routes = () => Navigator.routes().map((r) => r.name);
const OTHER_SELLER = 200001;

/**
 * The fixed id 5 is what the listing tests expect in the screen's arguments.
 */
function model(domain: string, extra: Partial<MySellModel> = {}): MySellModel {
  return Object.assign(new MySellModel(), { id: 5, domain, ...extra });
}

beforeEach(async () => {
  await UserConfig.setToken(DEMO_TOKEN);
  ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: demoState.member.id, IsTrueCard: true }));
  recorder.clear();
});

describe('the poster address', () => {
  it('encodes every value, so a shop name with "&" and "=" arrives whole', () => {
    // Fixes the platform, since the expected `plat` below depends on it.
    vi.spyOn(AppConfig, 'isAndroid').mockReturnValue(true);
    const summary = Object.assign(new YKJShopInfo(), { shopName: 'A&B=好', avatar: 'https://img/a b.png' });
    const url = new URL(
      posterUrl(['b.com', 'gone.com'], [model('b.com', { introduce: '好记' })], 0, summary),
    );
    expect(url.origin + url.pathname).toBe(`https://${Settings.apiHost}/poster/shop/index`);
    // The comparison is of an array, so the order of the parameters is checked too.
    expect([...url.searchParams.keys()]).toEqual(['domain', 'id', 'plat', 'head', 'name', 's']);
    expect(url.searchParams.get('name')).toBe('A&B=好');
    expect(url.searchParams.get('head')).toBe('https://img/a b.png');
    expect(url.searchParams.get('plat')).toBe('android');
    // The user id passed above was 0, which stands for the signed-in member and is replaced by
    // that member's id.
    expect(url.searchParams.get('id')).toBe(String(demoState.member.id));
    // A chosen name no longer loaded goes with an empty introduction.
    expect(JSON.parse(url.searchParams.get('domain') ?? '')).toEqual([
      { domain: 'b.com', intr: '好记' },
      { domain: 'gone.com', intr: '' },
    ]);
    // Another seller's id is used as given, and a missing summary leaves `head` and `name` empty
    // instead of dropping them.
    expect(posterUrl([], [], OTHER_SELLER, null)).toContain(`id=${OTHER_SELLER}&plat=android&head=&name=&s=`);
  });
});

describe('a listing of the shop', () => {
  // Columns are the sale type, the expected screen and, for YKJ screens, the expected `type`
  // argument; the last row is a label in neither list.
  it.each<[string, string | null, number | null]>([
    ['精品拍卖', 'PaiMaiDetailView', null],
    ['专题拍卖', 'PaiMaiDetailView', null],
    ['好三好四', 'YKJDetailView', 0],
    ['买方报价', 'YKJDetailView', 4],
    ['竞价', null, null],
  ])('"%s" opens %s', (detailsType, name, type) => {
    const target = listingScreen(model('a.com', { detailsType }));
    expect(target?.name ?? null).toBe(name);
    // The check also narrows `target`, so its `args` can be read as those of this screen.
    if (target?.name === 'YKJDetailView')
      expect(target.args).toEqual({ id: 5, domain: '', type, isOther: false });
  });
});

describe('MidianShop', () => {
  it('loads the own shop with its domains for no type, and keeps chosen names through a type change', async () => {
    const shop = new MidianShop(0);
    await shop.refresh();
    expect(shop.title).toBe('玄鹭小铺');
    // With no type picked the filter goes out as -1, and the own shop is asked for as user 0.
    expect(recorder.last('/oldapi/MySellDomains')?.body).toMatchObject({
      TradeType: '-1',
      Uid: '0',
      PageSize: '20',
    });
    expect(recorder.last('/oldapi/MySellDomains')?.headers.token).toBe(DEMO_TOKEN);
    // The total is the count of the whole shop, while only the first page of 20 rows is loaded.
    expect(shop.total).toBe(21);
    expect(shop.domains.rows).toHaveLength(20);

    // Selecting all covers the loaded rows, so 20 names are chosen and not 21.
    shop.toggleAll();
    expect(shop.chosen).toHaveLength(20);
    expect(shop.allChosen).toBe(true);
    shop.setChosen(shop.chosen.slice(1));
    // The selection was full a moment ago; with 19 of 20 left, this toggle would fill it again if
    // it only looked at `allChosen`, yet the expected result is empty.
    shop.toggleAll();
    expect(shop.chosen).toEqual([]);

    shop.setChosen(['zhuang.com']);
    shop.setType(1);
    // The flag must be up as soon as `setType` returns, before any answer, or the old rows would
    // show under the new type.
    expect(shop.domainsLoading).toBe(true);
    await waitFor(() => expect(shop.domainsLoading).toBe(false));
    expect(shop.domains.rows.every((d) => d.detailsType === '买方报价')).toBe(true);
    expect(shop.chosen).toEqual(['zhuang.com']);
  });

  it('refuses a poster without names or with more than 20', async () => {
    const shop = new MidianShop(0);
    expect(shop.poster()).toEqual({ refusal: '请选择域名' });
    shop.setChosen(Array.from({ length: 21 }, (_, i) => `n${i}.com`));
    expect(shop.poster()).toEqual({ refusal: '最多只能选择20个域名' });
    // Dropping one of the 21 names leaves exactly 20, which is still accepted.
    shop.setChosen(shop.chosen.slice(1));
    expect(shop.poster()).toHaveProperty('url');
  });

  it('asks another shop without the token, and says so when it has none', async () => {
    const toast = vi.spyOn(DialogUtils, 'showToast');
    const other = new MidianShop(OTHER_SELLER);
    await other.refresh();
    expect(other.title).toBe('鹭岛好米');
    // The fallback lets the header be either absent or empty.
    expect(recorder.last('/oldapi/MySellDomains')?.headers.token ?? '').toBe('');
    expect(other.domains.rows.length).toBeGreaterThan(0);

    const none = new MidianShop(999999);
    await none.refresh();
    expect(toast).toHaveBeenCalledWith('zu未开通');
    // A missing shop of someone else leaves `opening` false, so the opening form is offered only
    // for the own shop.
    expect([none.title, none.opening, none.domains.rows.length]).toEqual(['我的zu', false, 0]);
  });
});

describe('TradeMidianIndexView', () => {
  it('turns into the opening form for a member without a shop, and shows the shop once opened', async () => {
    const user = userEvent.setup();
    // Removes the demo member's shop on the mock server before the page asks for it.
    saleState().shop = null;
    renderNavigatorHost();
    act(() => void Navigator.push(screenRoute(screenOf('TradeMidianIndexView', { userId: 0 }))));
    expect(await screen.findByText('开通zu')).toBeInTheDocument();
    // The poster bar must be absent while the form is shown.
    expect(screen.queryByText('生成海报')).toBeNull();

    // The first tap is made with an empty title, to see the refusal before anything is typed.
    await user.click(screen.getByText('开通'));
    expect(await screen.findByText('zu名称不能为空')).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请输入zu名称'), '新米铺');
    await user.type(screen.getByPlaceholderText('请输入QQ'), '12345');
    await user.click(screen.getByText('开通'));
    expect(await screen.findByText('开通成功')).toBeInTheDocument();
    // Fields left untouched are sent as empty strings, not left out.
    expect(recorder.last('/oldapi/SetMidian')?.body).toEqual({
      Title: '新米铺',
      AdDesc: '',
      Email: '',
      QQ: '12345',
      Phone: '',
      Open: '1',
    });
    expect(await screen.findByText('生成海报')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('新米铺').length).toBeGreaterThan(0));

    // Nothing is chosen yet, so the first attempt is refused; after one row is ticked the same
    // button opens the web view.
    await user.click(screen.getByText('生成海报'));
    expect(await screen.findByText('请选择域名')).toBeInTheDocument();
    const first = (await screen.findAllByTestId('shop-domain'))[0] as HTMLElement;
    await user.click(within(first).getByRole('checkbox'));
    await user.click(screen.getByText('生成海报'));
    await waitFor(() => expect(routes().at(-1)).toBe('XuanluWebView'));
  });
});
