// "添加企业监控": the companies the search service finds for a text, ticked and watched together.
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { SearchBar } from '../../../components/inputs/SearchBar';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import type { TmMonitorApplicantSearchModel } from '../../../models/tm/monitor/TmMonitorApplicantSearchModel';
import { ReduxUtils } from '../../../redux/reduxUtils';
import { useRouteClose } from '../../../routes/navigator';
import { ApplicantSearch, WATCHED } from './applicantSearch';
import { MonitorSpinner } from './MonitorList';
import { SelectBar } from './SelectBar';
import { NOTHING_TICKED } from './selection';
import './monitor.css';

/**
 * Watches the ticked companies once per tap sequence; the summary is fetched again only when
 * every request succeeded. "查看" closes the search with `WATCHED`, for the screens below to
 * lead back to the one list of watched companies.
 */
export function watchSelected(search: ApplicantSearch, close: (result: unknown) => void): Promise<void> {
  // The whole flow, dialog included, runs inside `watching.run`, so a second tap while the first
  // is still being handled does not send the companies twice.
  return search.watching.run(async () => {
    if (search.selected.length === 0) {
      void Utils.showToast(NOTHING_TICKED);
      return;
    }
    const failures = await Utils.withLoading('正在提交...', () => search.watchSelected());
    // Null has to be caught before the comparison below: `null > 0` is false, so without this line
    // a run that gave no count would fall through to the success dialog.
    if (failures === null) return;
    if (failures > 0) {
      void Utils.showToast(`当前有${failures}条记录添加关注失败`);
      return;
    }
    // Comes before the dialog, so the summary is refreshed whichever button the user then picks.
    ReduxUtils.loadTmMonitorInfo();
    const go = await Utils.showCustomAlert(
      <div className="xl-alert__text">
        因数据量较大，添加后数据显示需要等待几分钟哦，去查看“我关注的申请人”
      </div>,
      { title: '关注成功', okLabel: '查看' },
    );
    // Only "查看" closes the screen. After any other answer the search stays open with its results,
    // and further companies can be watched.
    if (go === true) close(WATCHED);
  });
}

/**
 * Ticks and the watched state are looked up by position in the results, not by company, so a
 * position means something only for the result set now shown. A watched row gets an empty
 * placeholder in place of the checkbox, which keeps it from being ticked again.
 */
const ResultRow = observer(function ResultRow({
  company,
  position,
  search,
}: {
  company: TmMonitorApplicantSearchModel;
  position: number;
  search: ApplicantSearch;
}) {
  const watched = search.isWatched(position);
  return (
    <div className="xl-tm-company">
      {watched ? (
        <span className="xl-tm-company__untickable" />
      ) : (
        <CustomCheckBox
          value={search.selected.includes(position)}
          onTap={() => search.toggle(position)}
          isSquare
        />
      )}
      <div className="xl-tm-company__card">
        <div className="xl-tm-company__head">
          <div className="xl-tm-found__name">{company.name}</div>
          {watched && <span className="xl-tm-company__watched">已关注</span>}
        </div>
        <div className="xl-tm-found__line">
          商标数：<em>{company.tm}</em>
          {'个      '}专利数：<small>关注后可查看</small>
        </div>
        {company.address !== '' && (
          <div className="xl-tm-found__address">
            <IonIcon icon={locationOutline} />
            <span>{company.address}</span>
          </div>
        )}
      </div>
    </div>
  );
});

const Body = observer(function Body({ search }: { search: ApplicantSearch }) {
  // Tested before the empty case, so that a search still running shows the spinner and not the
  // "nothing here" text.
  if (search.loading) return <MonitorSpinner />;
  if (search.results.length === 0) return <EmptyView text="这里空空如也" />;
  // The key joins position and token, so it stays unique even if two results carry the same token.
  return (
    <div className="xl-tm-found">
      {search.results.map((company, i) => (
        <ResultRow key={`${i}:${company.token}`} company={company} position={i} search={search} />
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ search }: { search: ApplicantSearch }) {
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, and this bar goes from hidden to shown when results arrive.
  const close = useRouteClose();
  if (search.loading || search.results.length === 0) return null;
  return (
    <SelectBar
      allTicked={search.allTicked}
      chosen={search.selected.length}
      onSelectAll={() => search.selectAll()}
      action="关注选中"
      onAction={() => void watchSelected(search, close)}
    />
  );
});

export default function TmMonitorApplicantSearchView({ text }: { text: string }) {
  // The initializer runs once per mount, so the search object and its ticks survive re-renders. A
  // later change of the `text` prop would not start a new search; new texts come in through the
  // search bar.
  const [search] = useState(() => new ApplicantSearch(text));
  // What `attach` returns becomes the effect's cleanup, so it runs when the screen goes away.
  useEffect(() => search.attach(), [search]);
  return (
    <Layout
      title="添加企业监控"
      bottomSheet={<BottomBar search={search} />}
      child={
        <div className="xl-tm-monitor">
          <SearchBar hintText="请输入公司名称" initialText={text} onSearch={(t) => void search.search(t)} />
          <div className="xl-tm-monitor__body xl-tm-monitor__body--scroll">
            <Body search={search} />
          </div>
        </div>
      }
    />
  );
}
