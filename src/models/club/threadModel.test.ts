/*
 * Checks that threads survive a round trip through JSON and that sale prices are read from numbers
 * and texts alike.
 */
import { expect, it } from 'vitest';
import { SaleInfoModel, ThreadModel } from './threadModel';

it('reads back what it writes; unset author and sale fields come back as defaults', () => {
  const thread = ThreadModel.fromJson({
    Tid: 9,
    Addtime: '刚刚',
    Views: 3,
    Replies: 1,
    DisplayOrder: 1,
    Message: '<p>x</p>',
    Album: ['a', 'b'],
    Likes: 2,
    IsLiked: 1,
    Group: '会员',
    Address: '杭州',
    LikeList: [{ Uid: 1, Username: '甲', Avatar: 'av' }],
    ReplyList: [{ Message: '好', Time: '1分钟前', Author: { Uid: 2 } }],
  });
  // The first read leaves the missing author's fields null, and toJson writes them out as a map of
  // nulls. The second read finds that map and turns each null into 0 or an empty text.
  const again = ThreadModel.fromJson(thread.toJson());
  expect(again).toMatchObject({
    tid: 9,
    views: 3,
    replies: 1,
    album: ['a', 'b'],
    isLiked: 1,
    address: '杭州',
  });
  expect(again.likeList[0]?.toJson()).toEqual({ Uid: 1, Username: '甲', Avatar: 'av' });
  expect(again.replyList[0]?.author).toMatchObject({ uid: 2, username: '' });
  expect(again.author).toMatchObject({ uid: 0, username: '', avatar: '' });
  expect(again.saleInfo).toMatchObject({ id: 0, domain: '', price: 0, type: '' });
  // Comparing arrays also compares order, so moving a key in toJson fails here.
  expect(Object.keys(thread.toJson())).toEqual([
    'Tid',
    'Addtime',
    'Views',
    'Replies',
    'DisplayOrder',
    'Author',
    'Message',
    'Album',
    'Likes',
    'LikeList',
    'IsLiked',
    'Group',
    'Address',
    'SaleInfo',
    'ReplyList',
  ]);
});

// A numeric text is converted; one that is no number gives 0, as null does.
it.each([
  [100, 100],
  ['99.5', 99.5],
  ['八千', 0],
  [null, 0],
])('reads the price %j as %d', (price, value) => {
  expect(SaleInfoModel.fromJson({ id: 1, price }).price).toBe(value);
});
