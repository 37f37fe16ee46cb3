// "专属客服": the QR codes of the member's exclusive customer service for three business lines;
// a tap shows a code large with the share sheet, to send it on or save it.
import { useEffect, useState } from 'react';
import { CachedNetworkImage } from '../../components/images/CachedNetworkImage';
import { Layout } from '../../components/layout/Layout';
import { ShareWidget } from '../../components/share/sharewidget';
import { CustomLoading } from '../../components/timed/CustomLoading';
import { Settings } from '../../config/settings';
import { UserConfig } from '../../config/user';
import { TMDao } from '../../dao/tmDao';
import type { TmUserDetailModel } from '../../models/tm/tmUserDetailModel';
import { Navigator } from '../../routes/navigator';
import { defaultKefuPicture } from './grade/contacts';
import './about.css';

/** The member's trademark code, or the default one when the contact has none. */
export function trademarkCodeOf(summary: TmUserDetailModel | null): string {
  const own = summary?.kefuDetail?.erWeiMaUrl ?? '';
  return own !== '' ? own : `https://${Settings.mainSiteHost}/content/images/tmkf_default_wx.jpg`;
}

function showCode(url: string): void {
  void Navigator.push({
    name: 'KeFuCode',
    kind: 'popup',
    transition: 'fade',
    barrierDismissible: true,
    render: () => (
      <div className="xl-kefu-dialog">
        <div className="xl-kefu-dialog__picture">
          <CachedNetworkImage url={url} fit="contain" width={260} height={260} />
        </div>
        <ShareWidget title="" url={url} extras={{ picUrl: url }} />
      </div>
    ),
  });
}

function Code({ url }: { url: string }) {
  return (
    <button type="button" className="xl-kefu__code" onClick={() => showCode(url)}>
      <CachedNetworkImage url={url} fit="contain" width={120} height={120} />
    </button>
  );
}

function Section({ caption, codes }: { caption: string; codes: readonly string[] }) {
  return (
    <>
      <div className="xl-kefu__caption">{caption}</div>
      <div className="xl-kefu__codes">
        {codes.map((url) => (
          <Code key={url} url={url} />
        ))}
      </div>
    </>
  );
}

export default function KeFuView() {
  const [summary, setSummary] = useState<TmUserDetailModel | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    void (async () => {
      // A guest is offered no link to this page; for one nothing loads and the default codes show.
      const loaded = (await UserConfig.isLogin()) ? await TMDao.userDetial() : null;
      if (!shown) return;
      setSummary(loaded);
      setLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, []);

  const broker = (path: string) => `https://${Settings.brokerHost}${path}`;
  return (
    <Layout
      title="专属客服"
      backgroundColor="#FFFFFF"
      child={
        loading ? (
          <div className="xl-kefu__loading">
            <CustomLoading isPlatform speed={1} />
          </div>
        ) : (
          <div className="xl-kefu">
            <Section caption="域名、SSL、网站专属客服" codes={[defaultKefuPicture()]} />
            <Section caption="知产、商标、专利专属客服" codes={[trademarkCodeOf(summary)]} />
            <Section
              caption="经纪人、交易、中介专属客服"
              codes={[broker('/agent/images/JJQR.png'), broker('/agent/images/SXQR.png')]}
            />
          </div>
        )
      }
    />
  );
}
