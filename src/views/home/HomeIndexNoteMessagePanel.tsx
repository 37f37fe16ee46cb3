/*
 * Shows a vertical, self-running ticker of notice titles inside one button, so a tap anywhere on
 * it opens the list, not the notice on display. Without notices it renders nothing.
 */
import { AssetsImage } from '../../components/images/AssetImages';
import { Swiper } from '../../components/swiper/Swiper';
import type { PublicMessageModel } from '../../models/message/publicMessageModel';
import { Navigator } from '../../routes/navigator';
import { NoticeMessageListView } from '../message/routes';

const SHOWN = 3;

/** The notice ticker: the titles of the newest notices, one at a time; a tap opens the notice list. */
export function HomeIndexNoteMessagePanel({ notices }: { notices: readonly PublicMessageModel[] }) {
  if (notices.length === 0) return null;
  // Takes the first three in the order given, without sorting, so the caller must pass the newest
  // first. A shorter list is shown whole.
  const shown = notices.slice(0, SHOWN);
  return (
    <button
      type="button"
      className="xl-home-notice"
      onClick={() => void Navigator.push(NoticeMessageListView())}
    >
      <AssetsImage name="home-icon-gg" height={35} />
      <span className="xl-home-notice__ticker">
        <Swiper
          itemCount={shown.length}
          autoplay
          scrollDirection="vertical"
          draggable={false}
          itemBuilder={(i) => <span className="xl-home-notice__title">{shown[i]?.title ?? ''}</span>}
        />
      </span>
    </button>
  );
}
