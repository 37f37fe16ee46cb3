// One thread: its head, body, attachment, pictures, likes and replies, with the like, reply and
// poster actions below.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { HtmlView } from '../../components/html/HtmlView';
import { IconFont } from '../../components/icons/IconFont';
import { AssetsImage, AssetsSvg } from '../../components/images/AssetImages';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { xuanluWebViewRoute } from '../../components/xlwebview/routes';
import type { ReplyModel, ThreadModel } from '../../models/club/threadModel';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { ClubDetailController, posterTitle } from './clubDetailController';
import { ReplyInput } from './ReplyInput';
import { Avatars, LIKE_AVATARS, openClubLink } from './ThreadListItem';
import { ThreadListItemHeader } from './ThreadListItemHeader';
import { ThreadSaleInfo } from './ThreadSaleInfo';
import './club.css';

/**
 * Hint for a reply to the thread itself; a reply to a member shows "回复:" and the name instead.
 */
const THREAD_HINT = '说点什么吧';
/**
 * Upper bound for the field's height. `ReplyInput` counts line breaks: text with 3 breaks gets 4
 * rows, and text of 14 lines stays at 10 rows and scrolls.
 */
const REPLY_LINES = 10;

/**
 * Reached from the title bar as well as from the bottom bar. The title bar's button is there even
 * without a thread, hence the fallback for the message, while the id comes from `c.tid`, which
 * does not depend on a read.
 */
function openPoster(c: ClubDetailController): void {
  void Navigator.push(
    xuanluWebViewRoute({
      url: '',
      title: posterTitle(c.thread?.message ?? ''),
      id: c.tid,
      shareType: 0,
      share: true,
    }),
  );
}

function Pictures({ album }: { album: readonly string[] }) {
  return (
    <div className="xl-detail__album">
      {album.map((url, i) => (
        <button
          type="button"
          key={i}
          className="xl-detail__picture"
          onClick={() => {
            if (url !== '') DialogUtils.showImage(url.replace('http:', 'https:'));
          }}
        >
          <CachedNetworkImage url={url} fit="contain" />
        </button>
      ))}
    </div>
  );
}

/**
 * The count and the avatars come from separate fields, `likes` and `likeList`. With 12 likes at
 * most 8 avatars are drawn, with 3 likes at most 3, even if the list is longer.
 */
function LikeBand({ thread }: { thread: ThreadModel }) {
  // The count decides here, so a thread with 0 likes shows no band whatever its list holds; the
  // card in the list goes by the length of `likeList` instead.
  if (thread.likes < 1) return null;
  return (
    <div className="xl-detail__likes">
      <Avatars list={thread.likeList} max={Math.min(thread.likes, LIKE_AVATARS)} />
      <span className="xl-detail__likes-count">{`${thread.likes}人赞过`}</span>
      <AssetsImage name="xlq_icon_more" width={16} height={16} />
    </div>
  );
}

/**
 * The row is a button, which may hold phrasing content only, so its parts are spans. The message
 * is drawn as plain text, not through `HtmlView` as the thread's body is.
 */
function ReplyRow({ reply, onTap }: { reply: ReplyModel; onTap: () => void }) {
  return (
    <button type="button" className="xl-detail__reply" onClick={onTap}>
      <span className="xl-detail__reply-avatar">
        <CachedNetworkImage url={reply.author.avatarUrl} width={40} height={40} />
      </span>
      <span className="xl-detail__reply-text">
        <span className="xl-detail__reply-line">
          <span>{reply.author.name}</span>
          <span>{reply.time ?? ''}</span>
        </span>
        <span className="xl-detail__reply-message">{reply.message ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * An observer of its own, because the view around it is not one: the controller's values are read
 * while this component renders, and that is what makes it redraw when a read or a reply changes
 * them.
 */
const Content = observer(function Content({ c }: { c: ClubDetailController }) {
  // Without a thread the head, sale card, pictures and likes fall away, but the comment title and
  // the empty picture remain, which is what a failed read shows.
  const { thread, replies } = c;
  return (
    <div className="xl-detail__content">
      <ThreadListItemHeader thread={thread} showDelete={false} />
      <div className="xl-detail__gap" />
      <HtmlView html={thread?.message ?? ''} onLink={openClubLink} />
      {thread !== null && <ThreadSaleInfo sale={thread.saleInfo} />}
      {thread?.album && thread.album.length > 0 && <Pictures album={thread.album} />}
      {thread !== null && <LikeBand thread={thread} />}
      <div className="xl-detail__divider" />
      <div className="xl-detail__comments-title">{`评论(${c.replyCount})`}</div>
      {replies.length > 0 ? (
        replies.map((reply, i) => (
          <ReplyRow key={i} reply={reply} onTap={() => c.openBar(`回复:${reply.author.name}`, '回复')} />
        ))
      ) : (
        <div className="xl-detail__no-comments">
          <AssetsImage name="xlq_icon_dpage" width={160} height={120} />
        </div>
      )}
    </div>
  );
});

/**
 * Liking, replying and the poster need a thread here, so the whole bar is missing until one is
 * held and goes away again if a read leaves none.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ClubDetailController }) {
  if (c.thread === null) return null;
  // Only the value 1 counts as liked. A tap calls `c.like()` in both states; the flag just picks
  // the colour and the word.
  const liked = c.thread.isLiked === 1;
  return (
    <div className="xl-detail__bar">
      <button
        type="button"
        onClick={() => void c.like()}
        style={{ color: liked ? KitColors.blue : '#333333' }}
      >
        <IconFont codePoint={0xe6e3} size={18} color={liked ? KitColors.blue : undefined} />
        {liked ? '已赞' : '点赞'}
      </button>
      <span className="xl-detail__bar-line" />
      <button type="button" onClick={() => c.openBar(THREAD_HINT, '发表')}>
        <IconFont codePoint={0xe779} size={18} />
        评论
      </button>
      <span className="xl-detail__bar-line" />
      <button type="button" onClick={() => openPoster(c)}>
        <IconFont codePoint={0xe6f3} size={18} />
        海报
      </button>
    </div>
  );
});

/**
 * `c.bar` decides whether the field is mounted. The field takes `c.draft` once, on mounting, and
 * keeps its text to itself until `onSubmit` hands it over, so giving it a key made from the hint
 * would lose what was typed on a change of addressee.
 */
const Bar = observer(function Bar({ c }: { c: ClubDetailController }) {
  if (c.bar === null) return null;
  return (
    // One field for as long as the bar is open: a new hint keeps what was typed.
    <ReplyInput
      hint={c.bar.hint}
      label={c.bar.label}
      initial={c.draft}
      maxLines={REPLY_LINES}
      onSubmit={(text) => void c.reply(text)}
      onDismiss={() => c.dismiss()}
    />
  );
});

interface ClubDetailProps {
  /**
   * Names the thread for the controller and the poster, also when no model is held.
   */
  tid: number;
  /**
   * Null when the screen is opened by id alone; the first read is then left to the list's
   * `autoRefresh`.
   */
  thread: ThreadModel | null;
  /**
   * True when `thread` is itself the result of a detail read, so it is shown without another one.
   * It has no effect when `thread` is null.
   */
  fresh: boolean;
}

/**
 * Exactly one way fills the screen at the start: the list refreshes by itself when there is no
 * thread, and the effect shows or reloads a held one. The view reads no observable while rendering
 * and leaves that to `Content`, `BottomBar` and `Bar`.
 */
export default function ClubDetailView({ tid, thread, fresh }: ClubDetailProps) {
  const c = useController(() => new ClubDetailController(tid, thread));
  // A held thread shows at once while its own copy is read; a fresh one is that copy.
  useEffect(() => {
    // Without this return both the effect and `autoRefresh` would ask for the same thread.
    if (thread === null) return;
    if (fresh) c.show(thread);
    else void c.load();
  }, [c, thread, fresh]);
  return (
    <Layout
      title="内容详情"
      actions={
        <button type="button" className="xl-club-bar-icon" aria-label="海报" onClick={() => openPoster(c)}>
          <AssetsSvg name="icon_share" width={20} height={20} color="#FFFFFF" />
        </button>
      }
      bottomSheet={<BottomBar c={c} />}
      child={
        <div className="xl-detail">
          <ContentListView
            autoRefresh={thread === null}
            onRefresh={() => c.load()}
            nomore
            builder={() => <Content c={c} />}
          />
          <Bar c={c} />
        </div>
      }
    />
  );
}
