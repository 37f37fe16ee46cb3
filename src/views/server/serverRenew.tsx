// "立即续费": the periods and their prices, a choice, a confirmation, and the renewal charged by
// the server; the detail is read again afterwards.
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { Utils } from '../../components/helpers/utils';
import { YunDao } from '../../dao/yunDao';
import { SingleFlight } from '../../utils/singleFlight';
import { renewOptions, renewQuestion, type RenewOption } from './serverRows';

const FAILED = '操作失败';

type Reload = () => Promise<void>;

/**
 * Runs after a period has been picked. Anything but an explicit true from the dialog ends it
 * before the server is asked to charge.
 */
async function confirmAndRenew(id: number, option: RenewOption, reload: Reload): Promise<void> {
  const [lead, period, tail] = renewQuestion(option.months);
  const text = (
    <div style={{ textAlign: 'center' }}>
      {lead}
      <span style={{ color: '#EE412F' }}>{period}</span>
      {tail}
    </div>
  );
  if ((await DialogUtils.showCustomAlert(text, { title: '' })) !== true) return;
  const res = await Utils.chargeWithLoading('正在提交...', () => YunDao.serverRenew(id, option.months));
  // The server's own message wins; the fallback depends on the outcome.
  void DialogUtils.showToast(res.message || (res.outcome === 'done' ? '续费成功' : '提交失败'));
  // The reload follows a failed renewal as well as a successful one.
  await reload();
}

/**
 * Fetches the price list and offers it. A missing or failed quote and an empty list both end in a
 * toast, without opening the picker.
 */
async function renew(flight: SingleFlight, id: number, reload: Reload): Promise<void> {
  const quote = await DialogUtils.withLoading('', () => YunDao.serverRenewPrice(id));
  if (!quote?.isSuccess) {
    void DialogUtils.showToast(quote?.message || FAILED);
    return;
  }
  const options = renewOptions(quote.data);
  if (options.length === 0) {
    void DialogUtils.showToast(FAILED);
    return;
  }
  // The picker is not awaited, so this run can end while it is open; the choice then starts a run
  // of its own on the same flight.
  void DialogUtils.select(
    options.map((o) => o.label),
    (index) => {
      const option = options[index];
      if (option) void flight.run(() => confirmAndRenew(id, option, reload));
    },
    { title: '选择续费年限' },
  );
}

/** The renewal of one server; one tap sequence renews once. */
export function renewAction(): (id: number, reload: Reload) => void {
  // One flight is shared by both stages and by every call of the returned function. Calling
  // renewAction again creates a separate one, so callers should keep the function they got.
  const flight = new SingleFlight();
  return (id, reload) => void flight.run(() => renew(flight, id, reload));
}
