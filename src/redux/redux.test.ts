import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../mock/recorder';
import { systemState } from '../../mock/handlers/system';
import { DEMO_TOKEN } from '../../mock/state';
import { UserConfig } from '../config/user';
import { TmMonitorDAO } from '../dao/tmMonitorDao';
import { IconInfoModel } from '../models/layout/iconInfoModel';
import { NoteMessageModel } from '../models/message/noteMessageModel';
import { UserInfoModel } from '../models/member/userInfoModel';
import { SpUtils } from '../utils/spUtils';
import { createAppStore, type AppStore } from '.';
import {
  LoadHomeIconsAction,
  LoadTmMonitorInfoAction,
  SetHomeSecondIconAction,
  SetMineIconAction,
  SetValuesAction,
} from './actions';
import { ReduxUtils } from './reduxUtils';
import { initialHomeIconState } from './states/HomeIconState';

const icon = (title: string) => IconInfoModel.fromJson({ title }) as IconInfoModel;
const titles = (list: readonly IconInfoModel[]) => list.map((m) => m.title);
const category = (TypeId: string, UnRead: number, IsRedDot = false) =>
  NoteMessageModel.fromJson({ TypeId, UnRead, IsRedDot }) as NoteMessageModel;

const DEFAULT_SECOND = [
  '我的域名',
  '续费域名',
  '网站建设',
  'SSL证书',
  '转入域名',
  '国际商标',
  '专利申请',
  '软著申请',
  '法律服务',
];

describe('initial state', () => {
  it('holds no values, no member, no summary and the default shortcuts', () => {
    const state = createAppStore().getState();
    expect(state.values.size).toBe(0);
    expect(state.userInfo).toBeNull();
    expect(state.tmMonitorState.info).toBeNull();
    expect(titles(state.homeIconState.first)).toEqual([
      '域名注册',
      '域名竞价',
      '一口价',
      '商标注册',
      '商标查询',
    ]);
    expect(state.homeIconState.first[3]).toMatchObject({
      icon: 'home_icon_tmreg_big',
      url: '/tm/zhuce',
      login: true,
    });
    expect(titles(state.homeIconState.second)).toEqual(DEFAULT_SECOND);
    expect(state.homeIconState.mine.map((m) => m.guid)).toEqual([
      'domainservice12',
      'domainservice13',
      'tradeservice01',
      'domainservice05',
      'domainservice07',
      'domainservice06',
      'tmservice09',
      'helpservice01',
      'financeservice01',
      'tradeservice09',
      'tradeservice05',
    ]);
    expect(state.homeIconState.isFestival).toBe(false);
  });
});

describe('shortcut reducer', () => {
  let store: AppStore;
  beforeEach(() => {
    store = createAppStore();
  });

  it('an empty home list restores the defaults and clears the festival flag', () => {
    store.dispatch(SetHomeSecondIconAction([icon('a')]));
    expect(titles(store.getState().homeIconState.second)).toEqual(['a']);
    store.dispatch(SetHomeSecondIconAction([]));
    expect(titles(store.getState().homeIconState.second)).toEqual(DEFAULT_SECOND);
    expect(store.getState().homeIconState.isFestival).toBe(false);
  });

  it('a Mine list changes only the Mine shortcuts; other slices stay the same objects', () => {
    const before = store.getState();
    store.dispatch(SetMineIconAction([icon('m')]));
    const after = store.getState();
    expect(titles(after.homeIconState.mine)).toEqual(['m']);
    expect(after.homeIconState.first).toBe(before.homeIconState.first);
    expect(after.values).toBe(before.values);
    expect(after.tmMonitorState).toBe(before.tmMonitorState);
  });
});

describe('monitoring middleware', () => {
  it('consumes the load action and sets the summary from TmMonitorDAO.info', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    const store = createAppStore();
    const seen = vi.fn();
    store.subscribe(seen);
    store.dispatch(LoadTmMonitorInfoAction());
    // The load action itself never reaches the reducers.
    expect(seen).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(store.getState().tmMonitorState.info).not.toBeNull());
    expect(store.getState().tmMonitorState.info).toMatchObject({ companyCount: 24 });
    expect(recorder.last('/tmmonitor/info')?.rawBody).toBe('{}');
  });

  it('a failed load clears the summary', async () => {
    await UserConfig.setToken(DEMO_TOKEN);
    const store = createAppStore();
    store.dispatch(LoadTmMonitorInfoAction());
    await vi.waitFor(() => expect(store.getState().tmMonitorState.info).not.toBeNull());
    const info = vi.spyOn(TmMonitorDAO, 'info').mockResolvedValue(null);
    store.dispatch(LoadTmMonitorInfoAction());
    await vi.waitFor(() => expect(store.getState().tmMonitorState.info).toBeNull());
    expect(info).toHaveBeenCalledOnce();
  });
});

describe('shortcut loading: festival, then stored choices, then defaults', () => {
  async function load(): Promise<AppStore> {
    const store = createAppStore();
    const initial = store.getState().homeIconState;
    store.dispatch(LoadHomeIconsAction());
    await vi.waitFor(() => expect(store.getState().homeIconState).not.toBe(initial));
    return store;
  }

  it('takes both festival lists and reads no stored choice for the home screen', async () => {
    systemState().festival = { firstIcons: [{ title: '春节大' }], secondIcons: [{ title: '春节' }] };
    await SpUtils.setObject('homeicons', ['tmservice07']);
    const read = vi.spyOn(SpUtils, 'getObject');
    const { homeIconState } = (await load()).getState();
    expect(titles(homeIconState.first)).toEqual(['春节大']);
    expect(titles(homeIconState.second)).toEqual(['春节']);
    expect(homeIconState.isFestival).toBe(true);
    expect(read.mock.calls.map(([key]) => key)).toEqual(['mineicons']);
  });

  it('with only festival large shortcuts, the home list comes from the stored keys and the flag is off', async () => {
    systemState().festival = { firstIcons: [{ title: '春节大' }] };
    await SpUtils.setObject('homeicons', ['tmservice07', 'noservice99']);
    const { homeIconState } = (await load()).getState();
    expect(titles(homeIconState.first)).toEqual(['春节大']);
    expect(titles(homeIconState.second)).toEqual(['商标查询']);
    expect(homeIconState.isFestival).toBe(false);
  });

  it('takes stored entry maps, skipping what is not a map, and Mine keys in their stored order', async () => {
    await SpUtils.setObject('homeicons', [{ title: '自选', url: '/ykj' }, null]);
    await SpUtils.setObject('mineicons', ['helpservice01', 'domainservice12']);
    const { homeIconState } = (await load()).getState();
    expect(titles(homeIconState.first)).toEqual(titles(initialHomeIconState().first));
    expect(titles(homeIconState.second)).toEqual(['自选']);
    expect(titles(homeIconState.mine)).toEqual(['求助反馈', '我的预订']);
  });

  it('falls back on the defaults without a festival or stored choices', async () => {
    await SpUtils.setObject('mineicons', []);
    const { homeIconState } = (await load()).getState();
    expect(homeIconState).toEqual(initialHomeIconState());
  });
});

describe('ReduxUtils', () => {
  beforeEach(() => {
    ReduxUtils.reduxStore.dispatch(SetValuesAction(new Map()));
    ReduxUtils.setUserInfo(null);
  });

  it('set dispatches a copy: the map held before is left unchanged', () => {
    ReduxUtils.set('a', 1);
    const before = ReduxUtils.reduxStore.getState().values;
    ReduxUtils.set('b', 2);
    expect([...before]).toEqual([['a', 1]]);
    expect(ReduxUtils.get('b')).toBe(2);
    expect(ReduxUtils.get('missing')).toBeNull();
  });

  it('setHomeIcons follows the key and ignores any other', () => {
    ReduxUtils.setHomeIcons('mineicons', [icon('m')]);
    ReduxUtils.setHomeIcons('homeicons', [icon('h')]);
    const before = ReduxUtils.getHomeIconState();
    ReduxUtils.setHomeIcons('othericons', [icon('x')]);
    expect(ReduxUtils.getHomeIconState()).toBe(before);
    expect(titles(before.mine)).toEqual(['m']);
    expect(titles(before.second)).toEqual(['h']);
  });

  describe('cutDownNoteMessage', () => {
    it.each([
      ['notice read as a whole', {}, 'reddot', [0, 2]],
      ['one notice read', { id: 7 }, '2', [2, 2]],
    ])('%s', (_, options, badge, unread) => {
      ReduxUtils.set('notemessage', [category('notice', 3), category('club', 2, true)]);
      ReduxUtils.cutDownNoteMessage('notice', options);
      expect(ReduxUtils.get('noticemessagetip')).toBe(badge);
      expect((ReduxUtils.get('notemessage') as NoteMessageModel[]).map((m) => m.unRead)).toEqual(unread);
    });

    it.each([
      [10, '9+'],
      [9, '9'],
      [0, ''],
    ])('a remaining sum of %i gives %j', (sum, badge) => {
      ReduxUtils.set('notemessage', [category('question', 1), category('1', sum)]);
      ReduxUtils.cutDownNoteMessage('question');
      expect(ReduxUtils.get('noticemessagetip')).toBe(badge);
    });

    it('leaves the stored models unchanged and a count at 0 stays 0', () => {
      const held = [category('club', 0, true)];
      ReduxUtils.set('notemessage', held);
      ReduxUtils.cutDownNoteMessage('club', { id: 3 });
      expect(held[0]?.unRead).toBe(0);
      expect(ReduxUtils.get('notemessage')).not.toBe(held);
      expect(ReduxUtils.get('noticemessagetip')).toBe('');
    });

    it('without a held list stores an empty one and no badge', () => {
      ReduxUtils.cutDownNoteMessage('notice');
      expect(ReduxUtils.get('notemessage')).toEqual([]);
      expect(ReduxUtils.get('noticemessagetip')).toBe('');
    });
  });

  it("logoutClean removes the member and the member's values, badge included", () => {
    ReduxUtils.setUserInfo(UserInfoModel.fromJson({ Id: 7 }));
    for (const [key, value] of [
      ['notemessage', []],
      ['noticemessagetip', '3'],
      ['ui_display_qdkaddbutton', 7],
      ['other', 'kept'],
    ] as const)
      ReduxUtils.set(key, value);
    const held = ReduxUtils.reduxStore.getState().values;
    ReduxUtils.logoutClean();
    expect(ReduxUtils.getUserInfo()).toBeNull();
    expect([...ReduxUtils.reduxStore.getState().values]).toEqual([['other', 'kept']]);
    expect(held.size).toBe(4);
  });
});
