// "结算结果": settles the cart's lines one at a time and shows each line's outcome as it arrives;
// a timed-out line may be sent again from its row. Two buttons lead on once the run is over.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../components/buttons/CustomOutlineButton';
import { EdgeInsets, KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { RunResultRow, type RunOutcome } from '../../components/rows/RunResultRow';
import type { CartPayModel } from '../../models/shopcart/cartPayModel';
import type { CartResultModel } from '../../models/shopcart/resultModel';
import { Navigator, useLeaveGuard } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { PayResultRun, TIMEOUT_TEXT } from './payResultRun';
import './shopcart.css';

export const LEAVE_QUESTION = '操作正在执行，退出可能导致部分操作未执行，是否确认退出';

export interface PayResultProps {
  lines: readonly CartPayModel[];
}

/** Clears the stack down to the first route and opens `name` on it. */
function leadOn(name: string): void {
  void Navigator.pushNamedAboveRoot(name);
}

/** The outcome's line: the server's answer, and for a timed-out line the way to send it again. */
function outcomeOf(result: CartResultModel, onRetry: () => void): RunOutcome {
  const info = `信息：${result.message}`;
  return {
    state: result.outcome,
    info:
      result.message === TIMEOUT_TEXT ? (
        <>
          <span>{info}</span>
          <CustomOutlineButton
            borderColor={KitColors.blue}
            height={22}
            padding={EdgeInsets.symmetric({ horizontal: 8 })}
            onPressed={onRetry}
          >
            刷新
          </CustomOutlineButton>
        </>
      ) : (
        info
      ),
  };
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
                <RunResultRow
                  domain={line.domain}
                  outcome={result === null ? null : outcomeOf(result, () => run.retry(line.productId))}
                />
              </div>
            );
          })}
          <div className="xl-cartpay__end" />
        </div>
      }
    />
  );
});
