// The help hub: service hours, four ways to reach the support, and the most asked questions.
import { useEffect, useState, type ReactNode } from 'react';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { IconFont } from '../../../components/icons/IconFont';
import { AssetsSvg } from '../../../components/images/AssetImages';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { Settings } from '../../../config/settings';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import type { FaqModel } from '../../../models/message/faqModel';
import { Navigator } from '../../../routes/navigator';
import { screen, screenRoute } from '../../../routes/tables/screens';
import { WeChatService } from '../../../services/wechatservice';
import { FaqRow } from './FaqRow';
import { faqListRoute } from './routes';
import './feedback.css';

const ABOUT_PAGE = '/pages/mine/about/index';

/**
 * Installation is checked on every tap, so installing WeChat while the hub is open takes effect at
 * the next one.
 */
async function onlineService(): Promise<void> {
  const weChat = new WeChatService();
  if (await weChat.isInstall()) void weChat.launchMiniProgram(ABOUT_PAGE);
  else void DialogUtils.showToast('未检测到微信');
}

/**
 * The second argument is the title for the web page, as in openFaqAnswer.
 */
function openComplaints(): void {
  void Navigator.pushNamed(`https://${Settings.mainSiteHost}/Details.aspx?id=344`, '公司侵权投诉处理流程');
}

/**
 * Built once when the module loads and shared by every render. The label also serves as the React
 * key, so two entries must not have the same one.
 */
const ENTRIES: readonly { label: string; icon: ReactNode; onTap: () => void }[] = [
  {
    label: '咨询电话',
    icon: <IconFont codePoint={58962} size={40} color="#0084FF" />,
    // The phone number is read inside the handler, at the tap, and not when this table is built.
    onTap: () => void DialogUtils.callOfficePhone(Settings.supportPhone),
  },
  {
    label: '在线客服',
    icon: <IconFont codePoint={59135} size={40} color="#0084FF" />,
    onTap: () => void onlineService(),
  },
  {
    label: '有问必答',
    icon: <IconFont codePoint={59233} size={40} color="#0084FF" />,
    // Goes through the screen table by name, so this module needs no import of the question list
    // itself.
    onTap: () => void Navigator.push(screenRoute(screen('QuestionListView', {}))),
  },
  { label: '侵权投诉', icon: <AssetsSvg name="qinquantousu" width={40} />, onTap: openComplaints },
];

/**
 * Gives an empty list until the answer comes, so the header and entries show at once and the
 * questions appear below them later.
 */
function useFaqTop(): readonly FaqModel[] {
  const [top, setTop] = useState<readonly FaqModel[]>([]);
  useEffect(() => {
    // Belongs to one run of the effect: the callback and the cleanup below share it, so a remount
    // starts with its own flag.
    let shown = true;
    void NoteMessageDAO.getFaqTop().then((entries) => {
      // Null entries become an empty list, since the view maps over the result without checking
      // it.
      if (shown) setTop(entries ?? []);
    });
    // Runs on unmount. An answer arriving after that finds shown false and leaves the state alone.
    return () => {
      shown = false;
    };
  }, []);
  return top;
}

/**
 * Only the questions at the bottom depend on the server. The "常见问题" row above them opens the full
 * searchable list, so it stays useful when no top question is shown.
 */
export default function FeedBackView() {
  const top = useFaqTop();
  return (
    <Layout
      title="求助反馈"
      children={
        <>
          <div className="xl-feedback__header">
            <IconFont codePoint={59190} size={45} color="#FFFFFF" />
            <div>
              <div className="xl-feedback__hello">您好，很高兴为您服务！</div>
              <div className="xl-feedback__hours">{'周一至周日   08:30-22:00'}</div>
            </div>
          </div>
          <div className="xl-feedback__entries">
            {ENTRIES.map((entry) => (
              <button key={entry.label} type="button" className="xl-feedback__entry" onClick={entry.onTap}>
                {entry.icon}
                <span>{entry.label}</span>
              </button>
            ))}
          </div>
          <div className="xl-feedback__faq-row">
            <CustomSettingsItem.title
              title="常见问题"
              value=""
              noEnd={false}
              onPressed={() => void Navigator.push(faqListRoute())}
            />
          </div>
          <div className="xl-feedback__top">
            {top.map((faq) => (
              <FaqRow key={faq.id} faq={faq} />
            ))}
          </div>
        </>
      }
    />
  );
}
