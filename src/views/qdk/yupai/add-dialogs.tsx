// The questions the pre-auction add screen asks: each gives true only for its confirm button.
import { Utils } from '../../../components/helpers/utils';
import { OUTCOME_UNKNOWN_MESSAGE } from '../../../network/apiResponse';
import './yupai.css';

/** Whether the seller takes the `count` submissions found in the clipboard. */
export async function offerClipboardRequests(count: number): Promise<boolean> {
  const answer = await Utils.showCustomAlert(
    <div className="qdk-yupai-alert">
      {`从粘贴板中获取解析到${count}条记录，是否使用的当前数据\n`}
      <span className="qdk-yupai-alert__warn">提示：请检查是否粘贴了正确的数据，否则可能导致数据错误</span>
    </div>,
  );
  return answer === true;
}

/** Whether items without a registrar or mark-up type go with the defaults; `label` is type "2"'s. */
export async function defaultsConfirmed(label: string): Promise<boolean> {
  const answer = await Utils.showCustomAlert(
    <div className="qdk-yupai-alert">
      {`存在记录未配置注册商或加价类型，默认将使用\n注册商：玄鹭\n加价类型：${label}\n是否确认`}
    </div>,
  );
  return answer === true;
}

/**
 * After a partly refused batch: true to leave for the list ("忽略"), false to edit ("去修改").
 * `unknown`: the names whose outcome is unknown, which are no longer in the batch.
 */
export async function partialFailureLeaves(unknown: readonly string[]): Promise<boolean> {
  const answer = await Utils.showCustomAlert(
    <div className="qdk-yupai-alert">
      部分数据提交失败！修改后重新提交或者忽略
      {unknown.length > 0 && `\n${unknown.join('、')}：${OUTCOME_UNKNOWN_MESSAGE}`}
    </div>,
    { okLabel: '忽略', cancelLabel: '去修改' },
  );
  return answer === true;
}
