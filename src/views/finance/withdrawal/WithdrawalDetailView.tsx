// One withdrawal record; a pending one can be cancelled here behind the safety check.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import type { Outcome } from '../../../network/apiResponse';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { WITHDRAWAL_SAFETY, WithdrawalDAO } from '../../../dao/withdrawal/withdrawalDao';
import type { WithdrawalModel } from '../../../models/withdrawal/withdrawalModel';
import { NumberUtils } from '../../../utils/numberUtils';
import { withSafety } from '../../../components/helpers/withSafety';
import './withdrawal.css';

function _titleLabel(label: string, value: string | number) {
  return (
    <div className="wd-detail__row" key={label}>
      <span className="wd-detail__label">{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Passes the outcome on because the caller must tell 'unknown' from 'refused'. The status changes
 * only on 'done'; otherwise the record stays as it was.
 */
async function _cancel(model: WithdrawalModel): Promise<Outcome> {
  // A record with id 0 counts as refused at once, without the safety check or a request.
  if (model.id === 0) return 'refused';
  const outcome = await withSafety(WITHDRAWAL_SAFETY, (code) => WithdrawalDAO.cancel(model.id, code), {
    failed: '操作失败',
  });
  // The lists hold this same record: they show the cancellation too.
  if (outcome === 'done') runInAction(() => (model.status = 3));
  return outcome;
}

function WithdrawalDetailView({ model }: { model: WithdrawalModel }) {
  // The name and colour come from three fields together, computed on each draw, so a changed
  // status shows here without any state of its own.
  const status = WithdrawalDAO.statusNameColor(model.status, model.payStatus, model.userCancel);
  // A cancellation of unknown outcome may have been taken: it is not offered again.
  const [unsettled, setUnsettled] = useState(false);
  const ask = () =>
    void Utils.showCustomAlert('是否确定取消申请', {
      // After 'refused' the button stays, so the member can try again. After 'done' it goes
      // because the status is no longer 0, and after 'unknown' it goes through this flag. The flag
      // belongs to this opening of the screen and starts as false the next time.
      ok: () => void _cancel(model).then((outcome) => setUnsettled(outcome === 'unknown')),
    });
  return (
    <Layout
      title="提现详情"
      actions={
        model.status === 0 && !unsettled ? (
          <IonButton className="wd-detail__cancel" onClick={ask}>
            取消
          </IonButton>
        ) : null
      }
      child={
        <div className="wd-detail">
          <div className="wd-detail__status">
            <div className="wd-detail__status-line">
              提现状态：<span style={{ color: status.color }}>{status.name}</span>
            </div>
            <div className="wd-detail__time">{model.manageTime}</div>
          </div>
          <div className="wd-detail__info">
            {_titleLabel('提现金额：', `${NumberUtils.toRealString(model.money)}元`)}
            {_titleLabel('开户银行：', model.bank)}
            {_titleLabel('银行账号：', model.bankAccount)}
            {_titleLabel('申请时间：', model.time)}
            {_titleLabel('流水号：', model.id)}
            {_titleLabel('手续费：', `${NumberUtils.toRealString(model.fee)}元`)}
            {_titleLabel('备注：', model.memo === '' ? '无' : model.memo)}
          </div>
        </div>
      }
    />
  );
}

/**
 * Being an observer is what redraws the screen when _cancel sets the status on the record: no
 * React state changes at that point except the flag, which stays false after 'done'.
 */
export default observer(WithdrawalDetailView);
