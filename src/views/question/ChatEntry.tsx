// One entry of a ticket's conversation: the avatar on the sender's side and a speech bubble.
import { Fragment } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Settings } from '../../config/settings';

export const SUPPORT_AVATAR = `https://${Settings.mainSiteHost}/images/xcx/kefuicon.png`;
const LINE_BREAK = /<br\s*\/?>/i;

export interface ChatEntryProps {
  /** The member's own entry (right, white) or the support's (left, blue). */
  mine: boolean;
  text: string;
  time: string;
  images: readonly string[];
  avatar: string;
}

/** The text with every "<br/>" as a line break; nothing else of it is read as markup. */
function Lines({ text }: { text: string }) {
  return text.split(LINE_BREAK).map((line, i) => (
    <Fragment key={i}>
      {i > 0 && <br />}
      {line}
    </Fragment>
  ));
}

export function ChatEntry({ mine, text, time, images, avatar }: ChatEntryProps) {
  const side = mine ? 'xl-chat--mine' : 'xl-chat--support';
  return (
    <div className={`xl-chat ${side}`}>
      <div className="xl-chat__avatar">
        {ImageUtils.cachedNetworkImage(avatar, { width: 30, height: 30, fit: 'cover' })}
      </div>
      <div className="xl-chat__body">
        <div className="xl-chat__bubble">
          {text !== '' && (
            <div className="xl-chat__text">
              <Lines text={text} />
            </div>
          )}
          {images.length > 0 && (
            <div className="xl-chat__images">
              {images.map((url, i) => (
                <button
                  key={`${i}:${url}`}
                  type="button"
                  className="xl-chat__image"
                  onClick={() => DialogUtils.showImage(url)}
                >
                  {ImageUtils.cachedNetworkImage(url, { width: 100, height: 100, fit: 'contain' })}
                </button>
              ))}
            </div>
          )}
        </div>
        <div className="xl-chat__time">{time}</div>
      </div>
    </div>
  );
}
