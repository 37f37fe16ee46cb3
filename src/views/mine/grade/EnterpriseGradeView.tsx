// "会员等级": the enterprise membership, its rights from the server text "qiye_info", and joining.
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import { Layout } from '../../../components/layout/Layout';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { Tag } from '../../../components/tags/Tag';
import { NoteMessageDAO } from '../../../dao/noteMessageDao';
import { UserDao } from '../../../dao/userDao';
import type { EnterpriseInfoModel } from '../../../models/users/enterpriseInfoModel';
import { Navigator } from '../../../routes/navigator';
import { trueCardEnterpriseRoute } from '../../truecard/routes';
import { enterpriseRightsOf, type EnterpriseRight } from './enterpriseRights';
import './grade.css';

/** The one total for which the count line is left out. */
const UNSHOWN_TOTAL = 12345;

/**
 * The prefix picks the source: "http…" is loaded as an address, while "f-2.png" becomes the asset
 * "grade/f-2.png". An empty icon returns early with the bare span, because "grade/" alone would
 * name no picture.
 */
function RightIcon({ icon }: { icon: string }) {
  if (icon === '') return <span className="xl-qy-right__icon" />;
  return (
    <span className="xl-qy-right__icon">
      {icon.startsWith('http') ? (
        <CachedNetworkImage url={icon} fit="contain" width={36} height={36} />
      ) : (
        <AssetsImage name={`grade/${icon}`} width={36} height={36} />
      )}
    </span>
  );
}

/**
 * Whether the link shows depends on its text, not on its target. A right with a text and an empty
 * target therefore still gets a button, and the tap hands '' to navigatorNamed.
 */
function RightRow({ right }: { right: EnterpriseRight }) {
  return (
    <div className="xl-qy-right">
      <RightIcon icon={right.icon} />
      <span className="xl-qy-right__text">
        <span className="xl-qy-right__title">{right.title}</span>
        {right.subtitle !== '' && <span className="xl-qy-right__subtitle">{right.subtitle}</span>}
        {right.text !== '' && (
          <button
            type="button"
            className="xl-qy-right__link"
            onClick={() => void Utils.navigatorNamed(right.target)}
          >
            {right.text}
          </button>
        )}
      </span>
    </div>
  );
}

/**
 * Draws the loaded page; isTrueQY decides both the tag and the sentence on the card. A total of 0
 * still gets its count line, since only UNSHOWN_TOTAL is left out. The rights' keys join position
 * and title because the server may repeat a title: two named "客服" at 1 and 4 become "1:客服" and
 * "4:客服".
 */
function Content({ info, rights }: { info: EnterpriseInfoModel; rights: readonly EnterpriseRight[] }) {
  return (
    <div className="xl-grade">
      <div className="xl-grade-card">
        <AssetsImage name="grade/f-0.png" fit="fill" />
        <div className="xl-grade-card__over">
          <div className="xl-grade-card__line">
            <span className="xl-grade-card__name">企业会员</span>
            {info.isTrueQY && <Tag text="当前等级" color="#FFFFFF" hollow radius={50} fontSize={10} />}
          </div>
          <div className="xl-grade-card__time">
            {info.grade}:{info.gradeEndTime}
          </div>
          <div className="xl-grade-card__rights">
            {info.isTrueQY ? '您正在享受11项企业会员专属权益' : '加入立享11项专属权益'}
          </div>
        </div>
      </div>
      <div className="xl-grade__heading">企业会员介绍</div>
      <div className="xl-qy-intro">
        玄鹭网企业会员是玄鹭网特别推出的专属于企业的会员身份和权益，旨在为您提供一站式，全方位的解决方案。
      </div>
      <div className="xl-grade__heading">企业会员权益</div>
      {info.totalQY !== UNSHOWN_TOTAL && <div className="xl-qy-total">已有{info.totalQY}家企业加入</div>}
      {rights.map((right, i) => (
        <RightRow key={`${i}:${right.title}`} right={right} />
      ))}
      <div className="xl-qy-end" />
    </div>
  );
}

/**
 * A null info means "not loaded" and keeps the loading text up. The effect fills both states once,
 * and joining happens on the pushed screen, so nothing here changes info afterwards.
 */
export default function EnterpriseGradeView() {
  const [info, setInfo] = useState<EnterpriseInfoModel | null>(null);
  const [rights, setRights] = useState<readonly EnterpriseRight[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, and the async part looks at it
    // after its last await.
    let shown = true;
    void (async () => {
      const loaded = await UserDao.getEnterpriseInfo();
      const text = await NoteMessageDAO.protocol('qiye_info');
      // Must come before the failure branch as well: an alert raised after the page is gone would
      // pop whatever route is then on top.
      if (!shown) return;
      // Info stays null here, so the loading text remains behind the alert until "确定" closes the
      // page.
      if (loaded === null) {
        void DialogUtils.alert('获取信息失败', { title: '提示', ok: () => Navigator.pop() });
        return;
      }
      // Set before info, because Content appears as soon as info is there and should find its
      // rights. A text that is no list counts as no rights and does not fail the page.
      setRights(enterpriseRightsOf(text) ?? []);
      setInfo(loaded);
    })();
    return () => {
      shown = false;
    };
  }, []);

  // The join bar is withheld only once a loaded info has isTrueQY true. While info is null the
  // comparison is false, so the bar is already there during loading.
  return (
    <Layout
      title="会员等级"
      backgroundColor="#FFFFFF"
      child={
        info === null ? (
          <LoadingDialog text="获取信息" isHorizontal={false} />
        ) : (
          <Content info={info} rights={rights} />
        )
      }
      bottomSheet={
        info?.isTrueQY === true ? undefined : (
          <div className="xl-qy-join">
            <CustomButton height={44} onPressed={() => void Navigator.push(trueCardEnterpriseRoute())}>
              立即加入
            </CustomButton>
          </div>
        )
      }
    />
  );
}
