// The head of a thread: author, pinned mark, time and group, and in the member's own list the
// delete action.
import { useState } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { KitColors } from '../../components/kit';
import { Tag } from '../../components/tags/Tag';
import { ClubDao } from '../../dao/clubDao';
import type { ThreadModel } from '../../models/club/threadModel';

export interface ThreadListItemHeaderProps {
  /**
   * Null draws nothing; the detail screen passes it while it holds no thread.
   */
  thread: ThreadModel | null;
  showDelete: boolean;
}

export function ThreadListItemHeader({ thread, showDelete }: ThreadListItemHeaderProps) {
  // Known to this head alone: a deleted thread keeps its row, with a mark in place of the button.
  // The state has to stand above the early return, because hooks must run on every render and the
  // detail screen goes from null to a thread.
  const [deleted, setDeleted] = useState(false);
  if (thread === null) return null;
  const remove = async () => {
    const res = await ClubDao.delete(thread.tid);
    // `||` lets an empty message fall through to the default wording as well; a missing result
    // ends as "删除失败".
    void DialogUtils.showToast(res?.message || (res?.isSuccess ? '已删除' : '删除失败'));
    // Anything but a plain true, a missing result included, keeps the button so that the member
    // can try again.
    setDeleted(res?.isSuccess === true);
  };
  return (
    <div className="xl-thread-head">
      <span className="xl-thread-head__avatar">
        <CachedNetworkImage url={thread.author.avatarUrl} width={40} height={40} />
      </span>
      <span className="xl-thread-head__text">
        <span className="xl-thread-head__line">
          <span className="xl-thread-head__name">{thread.author.name}</span>
          {thread.displayOrder === 1 && <Tag text="置顶" color="#FF7300" hollow />}
          <span className="xl-thread-head__time">{thread.addtime}</span>
        </span>
        <span>
          <Tag text={thread.group} color={KitColors.text3} hollow />
        </span>
      </span>
      {showDelete &&
        (deleted ? (
          <Tag text="已删除" color={KitColors.red} hollow />
        ) : (
          <button type="button" className="xl-thread-head__delete" onClick={() => void remove()}>
            删除
          </button>
        ))}
    </div>
  );
}
