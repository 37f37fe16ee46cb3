/*
 * Offers the targets a title, link or picture can be shared to and carries out the one chosen.
 * `showShare` pushes the sheet as a popup route, the widget lists the targets whose needs the
 * props meet, and a tap runs the target, starts the points report and closes the route with the
 * result. That result is what the promise of `showShare` resolves to. A picture is made or
 * downloaded only while a target that uses it runs, not when the sheet opens.
 */
import { createElement } from 'react';
import { MemberPointsDAO } from '../../dao/memberPointsDao';
import { HttpUtils } from '../../network/httpUtils';
import { platform } from '../../platform';
import type { StoredFile } from '../../platform/files';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { QQService } from '../../services/qqservice';
import { WeChatService } from '../../services/wechatservice';
import { WeiBoService } from '../../services/weiboservice';
import { DialogUtils } from '../dialogs/dialogUtils';
import { ImageUtils } from '../helpers/imageUtils';
import { AssetsImageWithTitle } from '../images/AssetImages';
import './share.css';

/**
 * A new key needs a case in `runShareItem` and an entry in `ITEMS`. The map's type does not demand
 * every key, so a key without an entry is simply not shown.
 */
export type ShareKey = 'wx' | 'pyq' | 'qq' | 'weibo' | 'xlclub' | 'save' | 'browser';

interface ShareItem {
  title: string;
  img: string;
  /**
   * A missing flag means the target is offered regardless; when set, it ties the target to a
   * picture or to a non-empty link.
   */
  imgrequired?: true;
  urlrequired?: true;
}

/**
 * A Map iterates in insertion order, so the order here is the order on screen.
 */
const ITEMS: ReadonlyMap<ShareKey, ShareItem> = new Map<ShareKey, ShareItem>([
  ['wx', { title: '转发给朋友', img: 'icon_share_wx' }],
  ['pyq', { title: '分享到朋友圈', img: 'icon_share_py' }],
  ['qq', { title: '转发到QQ', img: 'icon_share_qq.png' }],
  ['weibo', { title: '分享到微博', img: 'icon_share_weibo.png' }],
  ['xlclub', { title: '转发到玄鹭圈', img: 'note_club' }],
  ['save', { title: '保存到本地', img: 'icon_share_download', imgrequired: true }],
  ['browser', { title: '浏览器打开', img: 'icon_share_browser', urlrequired: true }],
]);

/**
 * A missing field and an empty string mean the same: there is none.
 */
export interface ShareExtras {
  /** The address of a picture to share. */
  picUrl?: string;
  /** A page path of the registrar's mini program. */
  miniPath?: string;
}

export interface ShareWidgetProps {
  title: string;
  url: string;
  description?: string | null;
  extras?: ShareExtras;
  image?: Uint8Array | null;
  /** Makes the picture only when a target needs it. */
  imageFuture?: (() => Promise<Uint8Array | null>) | null;
  /** 0 the full sheet; otherwise the items alone: 2 a row, 3 a list, others wrapped rows. */
  modal?: number;
}

/** The share targets shown for these props, in order. */
export function shownItems({
  url,
  image = null,
  imageFuture = null,
  extras = {},
}: ShareWidgetProps): ShareKey[] {
  // A maker counts as a picture without being run, so the save target can be offered and still end
  // up with no bytes. With an empty `url` and only a `picUrl`, six targets remain and the browser
  // is left out.
  const hasPicture = image !== null || imageFuture !== null || (extras.picUrl ?? '') !== '';
  return [...ITEMS]
    .filter(([, item]) => (!item.imgrequired || hasPicture) && (!item.urlrequired || url !== ''))
    .map(([key]) => key);
}

/**
 * Null stands for no file as well as for a file that gives no content, so callers check only once.
 */
async function bytesOf(file: StoredFile | null): Promise<Uint8Array | null> {
  const blob = file ? await platform.files.read(file) : null;
  return blob ? ImageUtils.readBytes(blob) : null;
}

async function fileOf(stored: StoredFile | null): Promise<File | null> {
  const blob = stored ? await platform.files.read(stored) : null;
  // `||` rather than `??`, because a blob of unknown type has an empty string as its type, not
  // null.
  return stored && blob ? new File([blob], stored.name, { type: blob.type || 'image/jpeg' }) : null;
}

export const SAVE_NO_PICTURE = '图片获取失败，未能保存到本地';
export const SAVE_REFUSED = '保存失败，请检查相册权限后重试';

/**
 * Shows the message without waiting for it and gives false, so that a case can report and return
 * in one statement.
 */
function failed(message: string): false {
  void DialogUtils.showToast(message);
  return false;
}

/** Runs one target; true when the share went through. */
export async function runShareItem(key: ShareKey, props: ShareWidgetProps): Promise<boolean> {
  // The defaults turn missing fields into null or empty, so the cases below need not test for
  // undefined.
  const { title, url, description = null, extras = {}, image = null, imageFuture = null } = props;
  const picUrl = extras.picUrl ?? '';
  const miniPath = extras.miniPath ?? '';
  // Ready bytes win over the maker, and `picUrl` is not consulted here. Each call would run the
  // maker again, so a case calls this at most once.
  const getShareImage = async () => image ?? (imageFuture ? await imageFuture() : null);
  switch (key) {
    case 'wx': {
      const picture = await getShareImage();
      const weChat = new WeChatService();
      // A mini-program path takes precedence over the ordinary share, also when a link is given;
      // the link is then passed along with the card.
      if (miniPath !== '') {
        return weChat.shareMiniProgram({ url, title, path: miniPath, thumbBytes: picture, thumbUrl: picUrl });
      }
      return weChat.shareSession({ title, url, imageBytes: picture, imageUrl: picUrl, description });
    }
    case 'pyq': {
      const picture = await getShareImage();
      return new WeChatService().shareTimeLine({
        title,
        url,
        imageBytes: picture,
        description,
        imageUrl: picUrl,
      });
    }
    case 'qq': {
      const picture = await getShareImage();
      return new QQService().share({
        title,
        url,
        imageBytes: picture,
        summary: description ?? '',
        imageUrl: picUrl,
      });
    }
    // Returns before any picture is made, since nothing of the props is passed on.
    case 'weibo':
      return new WeiBoService().share();
    case 'xlclub': {
      const picture = await getShareImage();
      let stored: StoredFile | null = null;
      // Bytes are compressed and stored as a temporary file; only without them is the address
      // downloaded. With neither, `file` stays null and the post opens with its text alone.
      if (picture !== null) stored = await ImageUtils.saveTempFile(await ImageUtils.compress(picture));
      else if (picUrl !== '') stored = await HttpUtils.getImage(picUrl);
      const file = await fileOf(stored);
      // Waits until the member is done with the post screen. The text is the title directly
      // followed by the link, or the title alone when the link is empty.
      const posted = await Navigator.push(
        screenRoute(screen('ClubAdd', { text: url !== '' ? title + url : title, file, fromShare: true })),
      );
      return posted !== null;
    }
    case 'save': {
      let bytes = await getShareImage();
      // The address is only a fallback: it is downloaded when neither `image` nor the maker gave
      // bytes.
      if (bytes === null && picUrl !== '') bytes = await bytesOf(await HttpUtils.getImage(picUrl));
      // A save that fails says why: the member taps and otherwise sees nothing happen.
      if (bytes === null) return failed(SAVE_NO_PICTURE);
      if (!(await platform.gallery.savePicture(bytes, 80))) return failed(SAVE_REFUSED);
      void DialogUtils.showToast('已保存到相册');
      return true;
    }
    case 'browser':
      // A link the device cannot open ends as false without an attempt to open it.
      if (!(await platform.launcher.canOpen(url))) return false;
      return platform.launcher.open(url);
  }
}

/** The share sheet, or with `modal` above 0 its targets alone. */
export function ShareWidget(props: ShareWidgetProps) {
  const close = useRouteClose();
  const { url, modal = 0 } = props;

  // The sheet stays open until the target has finished, so the community screen opens above it.
  // The report goes out for true and false alike and is not awaited, so a slow request does not
  // hold up closing.
  const itemClick = async (key: ShareKey) => {
    const result = await runShareItem(key, props);
    void MemberPointsDAO.taskShare(url);
    close(result);
  };

  // A `modal` of 1 or above 3 also wraps, like the full sheet with 0.
  const layout = modal === 2 ? 'row' : modal === 3 ? 'list' : 'wrap';
  const items = (
    <div className={`xl-share__items xl-share__items--${layout}`}>
      {shownItems(props).map((key) => {
        const item = ITEMS.get(key);
        return item ? (
          <button key={key} type="button" className="xl-share__item" onClick={() => void itemClick(key)}>
            <AssetsImageWithTitle title={item.title} image={item.img} width={40} height={40} />
          </button>
        ) : null;
      })}
    </div>
  );
  // The items alone have no heading and no cancel button, but a tap on one runs the same steps.
  if (modal > 0) return items;
  return (
    <div className="xl-share">
      <div className="xl-share__heading">分享到</div>
      <div className="xl-share__divider" />
      {items}
      <div className="xl-share__divider" />
      <button type="button" className="xl-share__cancel" onClick={() => close(false)}>
        取消
      </button>
    </div>
  );
}

/**
 * The spellings `picurl` and `minipath` differ from the widget's `picUrl` and `miniPath`;
 * `showShare` maps one to the other.
 */
export interface ShareOptions {
  title: string;
  url?: string;
  picurl?: string;
  minipath?: string;
  /** Picture bytes to share. */
  image?: Uint8Array | null;
  description?: string | null;
}

/** The share sheet as a bottom sheet: true when the share worked, false when not, null when dismissed. */
export function showShare(options: ShareOptions): Promise<boolean | null> {
  // A description left out becomes an empty string, while an explicit null stays null.
  const { title, url = '', picurl = '', minipath = '', image = null, description = '' } = options;
  const args = { title, url, picurl, minipath, image, description };
  return Navigator.push<boolean>({
    name: 'ShareSheet',
    args,
    kind: 'popup',
    transition: 'sheet',
    barrierDismissible: true,
    // Neither a maker nor `modal` is passed, so this is the full sheet and saving is offered only
    // for `image` or a non-empty `picurl`.
    render: () =>
      createElement(ShareWidget, {
        title,
        url,
        image,
        description,
        extras: { picUrl: picurl, miniPath: minipath },
      }),
  });
}
