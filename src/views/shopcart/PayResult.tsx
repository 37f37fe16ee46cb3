// "结算结果": settles the cart's lines one at a time and shows each line's outcome as it arrives;
// a timed-out line may be sent again from its row. Two buttons lead on once the run is over.
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { EdgeInsets, KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomListItem } from '../../components/rows/CustomListItem';
import type { CartPayModel } from '../../models/shopcart/cartPayModel';
import type { CartResultModel } from '../../models/shopcart/resultModel';
import { Navigator, useLeaveGuard } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { PayResultRun, TIMEOUT_TEXT } from './payResultRun';
import './shopcart.css';

export const LEAVE_QUESTION = '操作正在执行，退出可能导致部分操作未执行，是否确认退出';
const GREEN = '#24A639';
const ROW_HEIGHT = 60;

export interface PayResultProps {
  lines: readonly CartPayModel[];
}

/** Clears the stack down to the first route and opens `name` on it. */
function leadOn(name: string): void {
  void Navigator.pushNamedAboveRoot(name);
}

function WaitingRow({ domain }: { domain: string }) {
  return (
    <CustomListItem
      height={ROW_HEIGHT}
      showBorder
      leading={<IonSpinner name="lines" className="xl-cartpay__mark" />}
      trailing={<span style={{ color: KitColors.blue }}>等待中</span>}
    >
      <div className="xl-cartpay__domain">{domain}</div>
    </CustomListItem>
  );
}

function ResultRow({
  domain,
  result,
  onRetry,
}: {
  domain: string;
  result: CartResultModel;
  onRetry: () => void;
}) {
  const color = result.isSuccess ? GREEN : KitColors.red;
  const info =
    result.message === TIMEOUT_TEXT ? (
      <div className="xl-cartpay__info">
        <span>{`信息：${TIMEOUT_TEXT}`}</span>
        <CustomOutlineButton
          borderColor={KitColors.blue}
          height={22}
          padding={EdgeInsets.symmetric({ horizontal: 8 })}
          onPressed={onRetry}
        >
          刷新
        </CustomOutlineButton>
      </div>
    ) : (
      <div className="xl-cartpay__info">{`信息：${result.message}`}</div>
    );
  return (
    <CustomListItem
      height={ROW_HEIGHT}
      showBorder
      leading={
        <IonIcon
          icon={result.isSuccess ? checkmarkCircle : closeCircle}
          className="xl-cartpay__mark"
          aria-hidden="true"
          style={{ color }}
        />
      }
      trailing={<span style={{ color }}>{result.isSuccess ? '成功' : '失败'}</span>}
    >
      <div className="xl-cartpay__domain">{domain}</div>
      {info}
    </CustomListItem>
  );
}

export default observer(function PayResult({ lines }: PayResultProps) {
  const [run] = useState(() => new PayResultRun(lines));
  const state = run.snapshot();

  useEffect(() => run.attach(), [run]);

  useLeaveGuard(async () => {
    if (run.isFinished) return true;
    if (lines.length === 1) return false;
    if ((await Utils.showCustomAlert(LEAVE_QUESTION)) !== true) return false;
    run.stop();
    return true;
  });

  return (
    <Layout
      title="结算结果"
      bottomSheet={
        state.finished ? (
          <div className="xl-cartpay__bar">
            <CustomButton backgroundColor={KitColors.orange} onPressed={() => leadOn('/check')}>
              继续注册
            </CustomButton>
            <CustomButton backgroundColor={KitColors.blue} onPressed={() => leadOn('/mydomain')}>
              我的域名
            </CustomButton>
          </div>
        ) : undefined
      }
      child={
        <div className="xl-cartpay" data-finished={state.finished}>
          {lines.map((line) => {
            const result = state.results.get(line.productId) ?? null;
            return (
              <div key={line.productId} data-testid="cartpay-line">
                {result === null ? (
                  <WaitingRow domain={line.domain} />
                ) : (
                  <ResultRow domain={line.domain} result={result} onRetry={() => run.retry(line.productId)} />
                )}
              </div>
            );
          })}
          <div className="xl-cartpay__end" />
        </div>
      }
    />
  );
});
