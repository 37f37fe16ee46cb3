// One trademark's record from the register: picture, progress, numbers and dates, goods, the
// process and the gazettes, with the button that puts it under monitoring.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { Tag } from '../../../components/tags/Tag';
import { VerticalTimeline } from '../../../components/display/VerticalTimeline';
import { canWatchTrademark, tmStatusName } from '../../../config/tmStatusNames';
import { TmQueryDAO } from '../../../dao/tmQueryDao';
import type { TmQueryTrademarkDetailModel } from '../../../models/tm/query/TmQueryTrademarkDetailModel';
import { useController } from '../../../utils/controllerRegistry';
import { LoadedValue } from '../../../utils/loadedValue';
import { RecordLoading, useRecordLoad } from '../recordLoad';
import { infoRows, progressSteps, statusTagColor, type ProgressStep } from './trademarkInfo';
import { WatchButton } from './WatchButton';
import { watchTrademark } from './watchTrademark';
import './tminfo.css';

/** A record with an empty name was not found. */
async function loadRecord(tmUrl: string): Promise<TmQueryTrademarkDetailModel | null> {
  // A null answer and a record without a name both come out as null, so the screen has a single
  // value to test for failure.
  const record = await TmQueryDAO.info(tmUrl);
  return record !== null && record.tmName !== '' ? record : null;
}

/**
 * Appends the alpha byte 33 to a six-digit hex colour: 0x33 is 51, and 51 / 255 is 20 %, so
 * "#0084FF" becomes "#0084FF33". A colour name or a three-digit hex would turn into an invalid
 * value here.
 */
const faint = (color: string) => `${color}33`;

/**
 * One column of the progress bar: half a line, the ring with its dot, half a line. The left half
 * takes the step's own colour and the right half takes rightLine, which progressSteps fills with
 * the next step's colour, so the two halves that meet between neighbours match.
 */
function Step({ step, first }: { step: ProgressStep; first: boolean }) {
  // Null makes the line transparent but keeps its element, so the track of the first and the last
  // step has the same parts as the others. The first step passes null itself; the last one gets it
  // from rightLine.
  const line = (color: string | null): CSSProperties => ({
    backgroundColor: color === null ? 'transparent' : faint(color),
  });
  return (
    <div className="xl-tm-step" style={{ color: step.color }}>
      <div className="xl-tm-step__track">
        <span className="xl-tm-step__line" style={line(first ? null : step.color)} />
        <span className="xl-tm-step__ring" style={{ backgroundColor: faint(step.color) }}>
          <span className="xl-tm-step__dot" style={{ backgroundColor: step.color }} />
        </span>
        <span className="xl-tm-step__line" style={line(step.rightLine)} />
      </div>
      <span className="xl-tm-step__label">{step.label}</span>
      <span className="xl-tm-step__date">{step.date}</span>
    </div>
  );
}

/**
 * Shared by the process and the gazette panels. An empty list reads 暂无 in place of a timeline
 * without rows; otherwise the timeline asks for each row by its index.
 */
function Timeline({ count, item }: { count: number; item: (i: number) => React.ReactNode }) {
  if (count === 0) return <div className="xl-tm-info__none">暂无</div>;
  return (
    <VerticalTimeline length={count} itemBuilder={item} dotOffset={5} dotSize={8} type={1} color="#0084FF" />
  );
}

/**
 * Draws a record that has been loaded; the caller keeps null out. The watch button is there only
 * for a status that canWatchTrademark accepts, and it gets the same regNo and cls that
 * watchTrademark marks. WatchButton observes those marks itself, so it turns to 已监控 without this
 * component observing anything.
 */
function Record({ record }: { record: TmQueryTrademarkDetailModel }) {
  // A status without a name gives "", and the row then stands without a tag.
  const status = tmStatusName(record.status);
  return (
    <div className="xl-tm-info">
      <div className="xl-tm-info__panel xl-tm-info__picture">
        <CachedNetworkImage url={record.tmImg} height={150} fit="contain" />
        {canWatchTrademark(record.status) && (
          <span className="xl-tm-info__watch">
            <WatchButton
              regNo={record.regNo}
              cls={record.cls}
              onTap={() => void watchTrademark(record.regNo, record.cls)}
            />
          </span>
        )}
      </div>
      <div className="xl-tm-info__panel xl-tm-info__progress">
        {progressSteps(record).map((step, i) => (
          <Step key={step.label} step={step} first={i === 0} />
        ))}
      </div>
      <div className="xl-tm-info__panel">
        <div className="xl-tm-info__name">{record.tmName}</div>
        <CustomSettingsItem2 title="商标状态">
          {status !== '' && <Tag text={status} color={statusTagColor(record.status)} hollow />}
        </CustomSettingsItem2>
        {infoRows(record).map((row) => (
          <CustomSettingsItem.title
            key={row.title}
            title={row.title}
            value={row.value}
            height={40}
            noEnd={row.image === ''}
            onPressed={row.image === '' ? undefined : () => Utils.showImage(row.image)}
          />
        ))}
      </div>
      <div className="xl-tm-info__panel">
        <div className="xl-tm-info__title">商品/服务项目</div>
        {record.goods.map((good, i) => (
          <div
            key={`${i}:${good.code}`}
            className={`xl-tm-info__good${good.delete ? ' xl-tm-info__good--deleted' : ''}`}
          >
            {`${good.code}-${good.name}`}
          </div>
        ))}
      </div>
      <div className="xl-tm-info__panel">
        <div className="xl-tm-info__title">商标流程</div>
        <Timeline
          count={record.flow.length}
          item={(i) => (
            <span className="xl-tm-info__step">{`${record.flow[i]?.date ?? ''}  ${record.flow[i]?.message ?? ''}  `}</span>
          )}
        />
      </div>
      <div className="xl-tm-info__panel">
        <div className="xl-tm-info__title">商标公告</div>
        <Timeline
          count={record.issues.length}
          item={(i) => {
            // The timeline hands over a bare index, so the entry is checked before its fields are
            // read. The 查看 button appears only for an issue that has a picture.
            const issue = record.issues[i];
            if (issue === undefined) return null;
            return (
              <span className="xl-tm-info__step">
                {`${issue.paaDate}  第${issue.issueNo}期 ${issue.issueName}  `}
                {issue.issueImg !== '' && (
                  <button
                    type="button"
                    className="xl-tm-info__look"
                    onClick={() => Utils.showImage(issue.issueImg)}
                  >
                    查看
                  </button>
                )}
              </span>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * The value is read inside an observer, so the screen redraws when the load ends. Null stands both
 * for a load still running and for a record not found: in the second case the loading view stays
 * under the alert, and Record is not drawn without a record.
 */
export default observer(function TrademarkInfoView({ tmUrl }: { tmUrl: string }) {
  const record = useController(() => new LoadedValue(() => loadRecord(tmUrl)));
  // loadRecord has already turned a nameless record into null, so testing for null covers both
  // kinds of failure.
  useRecordLoad(record, (got) => got === null, '获取信息失败');
  return (
    <Layout
      title="商标详情"
      child={record.value === null ? <RecordLoading /> : <Record record={record.value} />}
    />
  );
});
