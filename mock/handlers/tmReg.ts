// The member's trademark registration summary: orders by state and the assigned contact.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, newApi, ok } from '../api';

export const TM_KEFU_QR = `https://${Settings.trademarkHost}/images/kefu/tm-kefu-qr.png`;

export const tmUserDetail = {
  weitongguo: 0,
  buchuanweituoshu: 1,
  daitijiao: 0,
  yitijiao: 3,
  daiqueren: 0,
  daisuoqu: 0,
  daishenhe: 1,
  daifukuan: 2,
  Tmgj: 0,
  Patent: 0,
  CopyRight: 0,
  Law: 0,
  KefuDetail: {
    Id: 12,
    Name: '商标顾问',
    QQ: '800055555',
    ErWeiMaUrl: TM_KEFU_QR,
    ShangQiao: '',
    IsOnLine: 1,
  },
};

export const tmRegHandlers: HttpHandler[] = [
  newApi('/tmreguser/userdetail', ({ url }) =>
    url.searchParams.has('isPay') ? ok(tmUserDetail) : fail('参数错误'),
  ),
];
