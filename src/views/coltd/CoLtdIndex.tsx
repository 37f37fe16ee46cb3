// ".Co.Ltdvavi": the product page, written by the server ("coltd_index"). The last content is kept
// on the device and shown at once; the fresh one replaces it when it comes.
import { useEffect, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { Layout } from '../../components/layout/Layout';
import { CustomLoading } from '../../components/timed/CustomLoading';
import { NoteMessageDAO } from '../../dao/noteMessageDao';
import { CoLtdIndexModel, type CoLtdIntroBlock } from '../../models/domain/coLtdIndexModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { SpUtils } from '../../utils/spUtils';
import './coltd.css';

/**
 * The key holds the server's JSON as it came, not the model, so stored and fresh content go
 * through the same fromJson.
 */
export const COLTD_INDEX_CONFIG = 'COLTD_INDEX_CONFIG';
const TITLE_ORANGE = '#F37B1D';

/**
 * Nothing stored reads as {}, and text that does not parse gives null. Throwing here instead would
 * end the page's effect before it asks the server.
 */
function decoded(text: string | null): unknown {
  try {
    return JSON.parse(text ?? '{}') as unknown;
  } catch {
    return null;
  }
}

/**
 * One block of the introduction. `items`, `image` and `imagetitles` may each be null, and a null
 * part leaves no element behind. Index keys serve here because the entries carry no id.
 */
function Block({ block }: { block: CoLtdIntroBlock }) {
  return (
    <div className="xl-coltd-index__block">
      <div>{block.title}</div>
      {block.items?.map((text, i) => (
        <p key={i} className="xl-coltd-index__light">
          {text}
        </p>
      ))}
      {block.image !== null && <CachedNetworkImage url={block.image} fit="contain" />}
      {block.imagetitles?.map((entry, i) => (
        <div key={i} className="xl-coltd-index__entry">
          {entry.image !== null && (
            <div className="xl-coltd-index__entry-image">
              <CachedNetworkImage url={entry.image} fit="contain" width={125} />
            </div>
          )}
          <div>{entry.title}</div>
          <div className="xl-coltd-index__light xl-coltd-index__entry-info">{entry.info}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out the sections in a fixed order and leaves out each one that is null, so content with
 * only a banner shows the banner and the closing spacer. The check button needs both title1 and
 * its `btn` text.
 */
function Content({ content }: { content: CoLtdIndexModel }) {
  const { banner, title1, info, qa } = content;
  return (
    <div className="xl-coltd-index">
      {banner !== null && (
        <div className="xl-coltd-index__banner">
          <CachedNetworkImage url={banner} fit="cover" />
        </div>
      )}
      {title1 !== null && (
        <div className="xl-coltd-index__title1">
          <div className="xl-coltd-index__bold">{title1.title}</div>
          <div className="xl-coltd-index__info">{title1.info}</div>
          {title1.btn !== null && (
            <div className="xl-coltd-index__check">
              <CustomButton
                backgroundColor={TITLE_ORANGE}
                onPressed={() => void Navigator.push(screenRoute(screen('CoLtdCheck', {})))}
              >
                {title1.btn}
              </CustomButton>
            </div>
          )}
        </div>
      )}
      {info !== null && (
        <div className="xl-coltd-index__intro">
          <div className="xl-coltd-index__bold">{info.title}</div>
          {info.items.map((block, i) => (
            <Block key={i} block={block} />
          ))}
        </div>
      )}
      {qa !== null && (
        <div className="xl-coltd-index__qa">
          <div className="xl-coltd-index__bold">.Co.Ltdvavi相关Q&amp;A</div>
          {qa.map((entry, i) => (
            <div key={i} className="xl-coltd-index__qa-entry" data-testid="coltd-qa">
              <div>{`${i + 1}：${entry.q}`}</div>
              <div className="xl-coltd-index__answer">{entry.a}</div>
            </div>
          ))}
        </div>
      )}
      <div className="xl-coltd-index__end" />
    </div>
  );
}

/**
 * `content` has three cases: null shows the spinner, empty content shows no body, and anything
 * else goes to Content. The button to the member's own list is there in all three, as it does not
 * depend on the content.
 */
export default function CoLtdIndex() {
  const [content, setContent] = useState<CoLtdIndexModel | null>(null);

  // Runs once per mount, strictly in order: read the store, show it if it holds something, ask the
  // server, store the answer, show it. Reading the store first means the older content cannot land
  // on top of the fresh one.
  useEffect(() => {
    let live = true;
    // Once the cleanup has cleared `live` this sets no state. The steps around it do not look at
    // `live`, so an answer that comes after the member has left is still stored for the next
    // visit.
    const show = (json: unknown) => live && setContent(CoLtdIndexModel.fromJson(json));
    void (async () => {
      const cached = decoded(await SpUtils.getString(COLTD_INDEX_CONFIG));
      // Empty stored content is skipped so that `content` stays null and the spinner keeps
      // turning; showing it would leave a blank page until the server answers.
      if (!CoLtdIndexModel.fromJson(cached).isEmpty) show(cached);
      const fresh = await NoteMessageDAO.protocol('coltd_index');
      // Awaited before the show below, so content seen as fresh is already on the device. A null
      // answer is treated as {}, which reads as empty.
      await SpUtils.setObject(COLTD_INDEX_CONFIG, fresh ?? {});
      show(fresh ?? {});
    })();
    return () => {
      live = false;
    };
  }, []);

  let body = null;
  // Null means nothing has been shown yet, which is not the same as content that came and was
  // empty.
  if (content === null)
    body = (
      <div className="xl-coltd-index__loading">
        <CustomLoading speed={3} isPlatform={false} />
      </div>
    );
  else if (!content.isEmpty) body = <Content content={content} />;
  return (
    <Layout
      title=".Co.Ltdvavi"
      appBarElevation={0}
      backgroundColor="#FFFFFF"
      child={body}
      floatingActionButton={
        <button
          type="button"
          className="xl-coltd-index__mine"
          onClick={() => void Navigator.push(screenRoute(screen('CoLtdMyList', {})))}
        >
          我的
        </button>
      }
    />
  );
}
