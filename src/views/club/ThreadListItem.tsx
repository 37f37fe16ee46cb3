// The card of one thread in a list; a tap anywhere below its head opens the thread.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { HtmlView } from '../../components/html/HtmlView';
import { Utils } from '../../components/helpers/utils';
import { IconFont } from '../../components/icons/IconFont';
import { Icon } from '../../components/icons/Icon';
import { AssetsImage } from '../../components/images/AssetImages';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { KitColors } from '../../components/kit';
import type { AuthorModel, ThreadModel } from '../../models/club/threadModel';
import { Navigator } from '../../routes/navigator';
import { ellipsisHorizontal, locationOutline } from 'ionicons/icons';
import { clubLinkRoute } from './clubLink';
import { ClubDetail, viewListRoute } from './routes';
import { ThreadListItemHeader } from './ThreadListItemHeader';
import { ThreadSaleInfo } from './ThreadSaleInfo';
import { threadReads } from './threadReads';
import './club.css';

/** Avatars a like strip shows at most. */
export const LIKE_AVATARS = 8;

/** Follows a link tapped in a thread's body; links the app does not follow do nothing. */
export function openClubLink(address: string): void {
  // A search address with the keyword "abc" gives "/search/abc"; a "tel:" address gives null and
  // ends here. The detail screen uses the same function, so both bodies follow links by one rule.
  const route = clubLinkRoute(address);
  if (route !== null) void Utils.navigatorNamed(route);
}

// A link tapped in the text is the link's alone: the thread is not opened as well.
function keepLinkTap(e: MouseEvent): void {
  // Events bubble from the inside out, so by now `HtmlView` has dealt with the tap, and a
  // prevented default marks it as a link's. A tap on plain text passes on and opens the thread,
  // which is why this handler sits between the text and the card's body.
  if (e.defaultPrevented) e.stopPropagation();
}

/**
 * Shows a figure or a word and takes no taps itself; they bubble to the card's body.
 */
function ToolCell({ glyph, label, color }: { glyph: number; label: string | number; color: string }) {
  return (
    <span className="xl-thread__tool">
      <IconFont codePoint={glyph} size={18} color={color} />
      <span style={{ color }}>{label}</span>
    </span>
  );
}

/**
 * `max` is an upper limit: a shorter list draws what it has. The card passes the fixed 8, the
 * detail the smaller of that and its like count.
 */
export function Avatars({ list, max }: { list: readonly AuthorModel[]; max: number }) {
  return (
    <>
      {list.slice(0, max).map((member, i) => (
        <span key={i} className="xl-thread__like-avatar">
          <CachedNetworkImage url={member.avatarUrl} width={24} height={24} />
        </span>
      ))}
    </>
  );
}

/**
 * Gets the whole list and hands the whole list on, although it draws at most 8: with 9 members
 * there are 8 avatars and the more mark, and the likes page receives all 9.
 */
function LikeStrip({ list }: { list: readonly AuthorModel[] }) {
  const open = (e: MouseEvent) => {
    // The strip lies inside the card's body, so without this the same tap would open the thread
    // too.
    e.stopPropagation();
    void Navigator.push(viewListRoute(list));
  };
  return (
    <div className="xl-thread__likes" onClick={open} role="button" aria-label="点赞列表">
      <span className="xl-thread__likes-arrow">
        <AssetsImage name="xlq_icon_arrow" width={15} height={15} />
      </span>
      <span className="xl-thread__likes-box">
        <Avatars list={list} max={LIKE_AVATARS} />
        {list.length > LIKE_AVATARS && (
          <span className="xl-thread__likes-more">
            <Icon icon={ellipsisHorizontal} />
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * The caller leaves out a null or empty album, so there is at least one picture here. One alone is
 * 300 high; from two on each is a 110 by 110 tile.
 */
function Album({ album }: { album: readonly string[] }) {
  if (album.length === 1) {
    return (
      <div className="xl-thread__album xl-thread__album--one">
        <CachedNetworkImage url={album[0] ?? ''} fit="cover" height={300} />
      </div>
    );
  }
  return (
    <div className="xl-thread__album">
      {album.map((url, i) => (
        <CachedNetworkImage key={i} url={url} fit="cover" width={110} height={110} />
      ))}
    </div>
  );
}

/**
 * An observer because the thread it draws is looked up in `threadReads` during rendering: a newer
 * read made elsewhere can then redraw a card whose props have not changed.
 */
export const ThreadListItem = observer(function ThreadListItem({
  thread: listed,
  showDelete,
}: {
  thread: ThreadModel;
  showDelete: boolean;
}) {
  // Use `thread` from here on, not `listed`. If the list gave 2 likes and the detail has since
  // read 3, `listed` still says 2, and mixing them would show figures of different ages.
  const thread = threadReads.of(listed);
  const liked = thread.isLiked === 1;
  const grey = KitColors.text3;
  // Hands over the copy shown on the card, so the detail has something to draw before its own read
  // is done.
  const open = () => void Navigator.push(ClubDetail(thread.tid, thread));
  // The head stays outside the clickable body, so a tap on its delete button does not open the
  // thread as well.
  return (
    <div className="xl-thread">
      <ThreadListItemHeader thread={thread} showDelete={showDelete} />
      <div className="xl-thread__body" onClick={open} role="link" aria-label="查看详情">
        {thread.message !== '' && (
          <div className="xl-thread__text" onClick={keepLinkTap}>
            <HtmlView html={thread.message} onLink={openClubLink} />
          </div>
        )}
        {thread.album !== null && thread.album.length > 0 && <Album album={thread.album} />}
        <ThreadSaleInfo sale={thread.saleInfo} />
        {thread.address !== '' && (
          <div className="xl-thread__place">
            <Icon icon={locationOutline} />
            <span>{thread.address}</span>
          </div>
        )}
        <div className="xl-thread__tools">
          <ToolCell
            glyph={0xe6e3}
            label={thread.likes < 1 ? '点赞' : thread.likes}
            color={liked ? KitColors.blue : grey}
          />
          <ToolCell glyph={0xe779} label={thread.replies < 1 ? '评论' : thread.replies} color={grey} />
          <ToolCell glyph={0xe6f3} label="分享" color={grey} />
          <ToolCell glyph={0xe73c} label={thread.views} color={grey} />
        </div>
        {thread.likeList.length > 0 && <LikeStrip list={thread.likeList} />}
      </div>
    </div>
  );
});
