// A new thread: a short text, up to nine pictures and optionally one of the member's listings.
import { checkmark, closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { AgreementLine } from '../../components/bars/AgreementLine';
import { CustomBox } from '../../components/boxes/CustomBox';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { IconFont } from '../../components/icons/IconFont';
import { Icon } from '../../components/icons/Icon';
import { CustomSwitch } from '../../components/inputs/CustomSwitch';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { Settings } from '../../config/settings';
import { ClubAddWork, MAX_IMAGES, type ClubAddArgs } from './clubAddWork';
import './club.css';

const INSET = EdgeInsets.all(10);

/** A picked picture as its tile shows it; the address is let go with the tile. */
function Tile({ file, onRemove }: { file: File; onRemove: () => void }) {
  // Tied to the file, so redrawing the tile reuses the address instead of creating another object
  // URL each time.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup runs when the tile goes and also when its url changes, releasing the old address
  // in both cases. An object URL otherwise holds on to its file until the page is closed.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <span className="xl-clubadd__tile">
      <button type="button" className="xl-clubadd__picture" onClick={() => DialogUtils.showImage(url)}>
        <img src={url} alt="" />
      </button>
      <button type="button" className="xl-clubadd__remove" aria-label="删除图片" onClick={onRemove}>
        <Icon icon={closeOutline} />
      </button>
    </span>
  );
}

/**
 * An observer of its own, so that a change to the listings, the switch or the selection redraws
 * this box. The listings show only while the switch is on, and a tap hands the listing to the work
 * object, which decides what is selected. The tick compares domains, whereas the list is keyed by
 * id.
 */
const Listings = observer(function Listings({ work }: { work: ClubAddWork }) {
  // A member without listings sees no box at all, not even the switch.
  if (work.listings.length === 0) return null;
  return (
    <CustomBox
      padding={INSET}
      margin={EdgeInsets.only({ bottom: 5 })}
      title={
        <span className="xl-clubadd__title">
          <span className="xl-clubadd__dot" />
          <span className="xl-clubadd__title-text">
            添加域名<span className="xl-clubadd__note">（最多显示5个）</span>
          </span>
          <CustomSwitch checked={work.attaching} onChange={(on) => work.setAttach(on)} label="添加域名" />
        </span>
      }
    >
      {work.attaching && (
        <span className="xl-clubadd__listings">
          {work.listings.map((listing) => (
            <button
              type="button"
              key={listing.id}
              className="xl-clubadd__listing"
              aria-pressed={work.selected?.domain === listing.domain}
              onClick={() => work.select(listing)}
            >
              <span className="xl-clubadd__tick">
                {work.selected?.domain === listing.domain && <Icon icon={checkmark} />}
              </span>
              <span className="xl-clubadd__listing-text">
                <span className="xl-clubadd__listing-domain">{listing.domain}</span>
                <span className="xl-clubadd__listing-intro">{listing.introduce}</span>
              </span>
            </button>
          ))}
        </span>
      )}
    </CustomBox>
  );
});

/**
 * Shows one tile per picked picture and, while there is room, the button that picks another; at
 * MAX_IMAGES the button goes away. Tiles are keyed by position: after a removal the following
 * files move up into existing tiles, which works because a tile derives its address from the file
 * it is given and not from its place.
 */
const Images = observer(function Images({ work }: { work: ClubAddWork }) {
  return (
    <CustomBox
      padding={INSET}
      title={
        <span className="xl-clubadd__title">
          <span className="xl-clubadd__title-text">图片上传</span>
          <span>{`${work.images.length}/${MAX_IMAGES}`}</span>
        </span>
      }
    >
      <span className="xl-clubadd__tiles">
        {work.images.map((file, i) => (
          <Tile key={i} file={file} onRemove={() => work.removeImage(i)} />
        ))}
        {work.images.length < MAX_IMAGES && (
          <button
            type="button"
            className="xl-clubadd__tile xl-clubadd__add"
            aria-label="添加图片"
            onClick={() => void work.pickImage()}
          >
            <IconFont codePoint={0xe6da} size={30} color="#999999" />
          </button>
        )}
      </span>
    </CustomBox>
  );
});

/**
 * Holds no state: each input shows a value of the work object and reports changes back to it, so
 * the text, the pictures, the chosen listing and the agreement are all at hand there when publish
 * is called. The button stays enabled throughout, and whether a thread may go out is left to
 * publish.
 */
const Form = observer(function Form({ work }: { work: ClubAddWork }) {
  return (
    <div className="xl-clubadd">
      <div className="xl-clubadd__text">
        <textarea
          className="xl-clubadd__field"
          placeholder="请输入您要发表的动态，最多50字"
          rows={5}
          value={work.text}
          onChange={(e) => work.setText(e.target.value)}
        />
      </div>
      <div className="xl-clubadd__gap" />
      <Listings work={work} />
      <Images work={work} />
      <div className="xl-clubadd__agree">
        <AgreementLine
          agreed={work.agreed}
          onAgree={() => work.toggleAgreed()}
          lead="我已阅读并同意"
          link="《信息动态发布协议》"
          url={`https://${Settings.mainSiteHost}/fabuxieyi.html`}
          title="信息动态发布协议"
        />
      </div>
      <div className="xl-clubadd__submit">
        <CustomButton onPressed={() => void work.publish()}>立即提交</CustomButton>
      </div>
    </div>
  );
});

export default function ClubAdd(args: ClubAddArgs) {
  // The initializer runs on the first render only, so one work object, and with it the draft,
  // lasts as long as the screen. Args that change later do not reach it.
  const [work] = useState(() => new ClubAddWork(args));
  // What attach returns becomes the effect's cleanup, so it has to be a function that ends the
  // work, or nothing. Putting braces around the call would drop that cleanup.
  useEffect(() => work.attach(), [work]);
  return <Layout title="发布内容" child={<Form work={work} />} />;
}
