// A watched company's monitoring menu: its trademark and patent lists, each with the count the
// company list reported.
import { Utils } from '../../../components/helpers/utils';
import { ImageUtils } from '../../../components/helpers/imageUtils';
import { Layout } from '../../../components/layout/Layout';
import type { TMMonitorApplicantIndexDataModel } from '../../../models/tm/monitor/TmMonitorApplicantIndexModel';
import { Navigator, type RouteSpec } from '../../../routes/navigator';
import { patentListRoute, trademarkListRoute } from './routes';
import './monitor.css';

/**
 * One card of the menu, described as data so that trademarks and patents share the same drawing
 * and tap handling.
 */
interface Entry {
  /**
   * Names the image and also serves as the React key, so it must be unique within its group.
   */
  picture: string;
  title: string;
  /**
   * Stands directly before the count, with after directly behind it: 共, 3 and 件商标续展数据更新 read
   * 共3件商标续展数据更新.
   */
  before: string;
  count: number;
  after: string;
  /**
   * A function, so the route is built on a tap and not on each render.
   */
  route: () => RouteSpec;
}

/**
 * The count decides what a tap does: at 0 a toast says there is nothing to see and no list opens;
 * any other value pushes the entry's route.
 */
function EntryCard({ entry }: { entry: Entry }) {
  const open = () => {
    if (entry.count === 0) void Utils.showToast('该状态无内容');
    else void Navigator.push(entry.route());
  };
  return (
    <button type="button" className="xl-tm-menu__entry" onClick={open}>
      <span className="xl-tm-menu__picture">
        {ImageUtils.getAssetsImage(entry.picture, { width: 50, height: 50 })}
      </span>
      <span className="xl-tm-menu__texts">
        <span className="xl-tm-menu__title">{entry.title}</span>
        <span className="xl-tm-menu__line">{`${entry.before}${entry.count}${entry.after}`}</span>
      </span>
    </button>
  );
}

/**
 * Loads nothing itself. Title, id and all five counts come from the applicant passed in, so the
 * numbers are as fresh as that object, and a list opened from here may show a different total.
 */
export default function TmMonitorApplicantDetailView({
  applicant,
}: {
  applicant: TMMonitorApplicantIndexDataModel;
}) {
  const { id } = applicant;
  // The three entries open the same list for the same company and differ only in the filter text:
  // empty for all trademarks, xkz for renewals and csfx for the non-use risk.
  const trademarks: Entry[] = [
    {
      picture: 'tm_monitor_tm',
      title: '全部商标',
      before: '包含企业名下的全部商标，共',
      count: applicant.tm,
      after: '个',
      route: () => trademarkListRoute('', id),
    },
    {
      picture: 'tm_monitor_xkz',
      title: '商标续/宽展',
      before: '共',
      count: applicant.tmXKZ,
      after: '件商标续展数据更新',
      route: () => trademarkListRoute('xkz', id),
    },
    {
      picture: 'tm_monitor_cs',
      title: '可撤三风险（注册满3年的商标）',
      before: '共',
      count: applicant.tmCSFX,
      after: '件商标存在撤三风险数据更新',
      route: () => trademarkListRoute('csfx', id),
    },
  ];
  // Both entries open the patent list of this company; the flag is false for all patents and true
  // for those awaiting payment.
  const patents: Entry[] = [
    {
      picture: 'tm_monitor_zl',
      title: '全部专利',
      before: '包含企业名下申请的所有专利，共',
      count: applicant.patent,
      after: '个',
      route: () => patentListRoute(id, false),
    },
    {
      picture: 'tm_monitor_zlxf',
      title: '待缴费专利',
      before: '共',
      count: applicant.patentCost,
      after: '件专利等待缴费数据更新',
      route: () => patentListRoute(id, true),
    },
  ];
  return (
    <Layout
      title={applicant.title}
      child={
        <div className="xl-tm-menu">
          <div className="xl-tm-menu__heading">商标检测</div>
          {trademarks.map((entry) => (
            <EntryCard key={entry.picture} entry={entry} />
          ))}
          <div className="xl-tm-menu__heading">专利监控</div>
          {patents.map((entry) => (
            <EntryCard key={entry.picture} entry={entry} />
          ))}
        </div>
      }
    />
  );
}
