import { JsonReader, type JsonMap } from '../jsonReader';

// Author and sale records always exist on a thread; a missing map gives one whose fields are
// unset (null). Readers show an unset text as empty and an unset number as 0.

/** Who posted a thread, a reply or a notification, or a member who liked. */
export class AuthorModel {
  constructor(
    readonly uid: number | null = null,
    readonly username: string | null = null,
    readonly avatar: string | null = null,
  ) {}

  static read(r: JsonReader): AuthorModel {
    return new AuthorModel(r.int('Uid'), r.text('Username'), r.text('Avatar'));
  }

  /** The record of `map`; every field unset when it is no map. */
  static fromJson(map: unknown): AuthorModel {
    return JsonReader.read(map, AuthorModel.read, 'lenient') ?? new AuthorModel();
  }

  get name(): string {
    return this.username ?? '';
  }

  get avatarUrl(): string {
    return this.avatar ?? '';
  }

  toJson(): JsonMap {
    return { Uid: this.uid, Username: this.username, Avatar: this.avatar };
  }
}

export type SaleType = 'ykj' | 'mai' | 'pai' | 'news';

/** What is attached to a thread: a listing of the market or a news article; id 0 means nothing. */
export class SaleInfoModel {
  constructor(
    readonly id: number | null = null,
    readonly domain: string | null = null,
    readonly intr: string | null = null,
    readonly price: number | null = null,
    readonly type: string | null = null,
  ) {}

  // The app itself posts the price as the listing's text, so a text is read as a number.
  static read(r: JsonReader): SaleInfoModel {
    return new SaleInfoModel(
      r.intText('id'),
      r.text('domain'),
      r.text('intr'),
      r.decimal('price'),
      r.text('type'),
    );
  }

  static fromJson(map: unknown): SaleInfoModel {
    return JsonReader.read(map, SaleInfoModel.read, 'lenient') ?? new SaleInfoModel();
  }

  /** Whether anything is attached. */
  get attached(): boolean {
    return (this.id ?? 0) !== 0;
  }

  toJson(): JsonMap {
    return { id: this.id, domain: this.domain, intr: this.intr, price: this.price, type: this.type };
  }
}

/** One reply of a thread. */
export class ReplyModel {
  constructor(
    readonly message: string | null = null,
    readonly time: string | null = null,
    readonly author: AuthorModel = new AuthorModel(),
  ) {}

  static read(r: JsonReader): ReplyModel {
    return new ReplyModel(r.text('Message'), r.text('Time'), AuthorModel.fromJson(r.raw('Author')));
  }

  toJson(): JsonMap {
    return { Message: this.message, Time: this.time, Author: this.author.toJson() };
  }
}

/** One club thread, the one record every club screen reads. */
export class ThreadModel {
  tid = 0;
  addtime = '';
  views = 0;
  replies = 0;
  group = '';
  /** 1: pinned. */
  displayOrder = 0;
  author = new AuthorModel();
  saleInfo = new SaleInfoModel();
  /** The body, an HTML fragment. */
  message = '';
  album: readonly string[] | null = null;
  likes = 0;
  /** 1: the signed-in member has liked it. */
  isLiked = 0;
  likeList: readonly AuthorModel[] = [];
  replyList: readonly ReplyModel[] = [];
  address = '';

  // A null entry still gives a record, with every field unset.
  static getAuthorList(r: JsonReader, key: string): AuthorModel[] {
    return r.list(key).map((entry) => AuthorModel.fromJson(entry));
  }

  static getReplyList(r: JsonReader, key: string): ReplyModel[] {
    return r.list(key).map((entry) => JsonReader.read(entry, ReplyModel.read, 'lenient') ?? new ReplyModel());
  }

  static read(r: JsonReader): ThreadModel {
    const t = new ThreadModel();
    t.tid = r.int('Tid');
    t.addtime = r.text('Addtime');
    t.views = r.int('Views');
    t.replies = r.int('Replies');
    t.group = r.text('Group');
    t.displayOrder = r.int('DisplayOrder');
    t.author = AuthorModel.fromJson(r.raw('Author'));
    t.saleInfo = SaleInfoModel.fromJson(r.raw('SaleInfo'));
    t.message = r.text('Message');
    t.album = r.raw('Album') === null ? null : r.texts('Album');
    t.likes = r.int('Likes');
    t.isLiked = r.int('IsLiked');
    t.likeList = ThreadModel.getAuthorList(r, 'LikeList');
    t.replyList = ThreadModel.getReplyList(r, 'ReplyList');
    t.address = r.text('Address');
    return t;
  }

  /** The thread of `map`; an empty one (every field absent) when it is no map. */
  static fromJson(map: unknown): ThreadModel {
    return JsonReader.read(map, ThreadModel.read, 'lenient') ?? new ThreadModel();
  }

  toJson(): JsonMap {
    return {
      Tid: this.tid,
      Addtime: this.addtime,
      Views: this.views,
      Replies: this.replies,
      DisplayOrder: this.displayOrder,
      Author: this.author.toJson(),
      Message: this.message,
      Album: this.album,
      Likes: this.likes,
      LikeList: this.likeList.map((a) => a.toJson()),
      IsLiked: this.isLiked,
      Group: this.group,
      Address: this.address,
      SaleInfo: this.saleInfo.toJson(),
      ReplyList: this.replyList.map((reply) => reply.toJson()),
    };
  }
}
