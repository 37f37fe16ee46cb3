// The deletion request of a newly registered domain: the rules alert, or the sheet with the fee
// way and the reason, sent with the member's safety proof.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import { TagCheckGroup, type TagValue } from '../../../components/tags/TagCheck';
import { Settings } from '../../../config/settings';
import { DomainDao } from '../../../dao/domainDao';
import { takenText } from '../../../network/apiResponse';
import { Navigator, useRouteClose } from '../../../routes/navigator';

/** Operation code of the safety check for a deletion request. */
const DELETE_OP = 10;
/**
 * The tag values double as the fee argument of the request: DeletionForm.choose turns the picked
 * value into the points flag, and submit turns that flag back into 1 or 0. Changing a value here
 * means changing the test against 1 in choose as well.
 */
const FEES = [
  { tag: '5元', value: 0 },
  { tag: '1000积分', value: 1 },
];

/** The sheet's choices; kept with the screen, so a reopened sheet shows the last ones. */
export class DeletionForm {
  /**
   * Held as strings because TagCheckGroup marks the selected tags from this list; the request
   * itself reads only points. The two must agree, so choose sets them together.
   */
  feeValues: string[] = ['0'];
  points = false;
  reason = '';

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Only the first value counts. Picking 1000积分 passes [1], which gives feeValues ['1'] and points
   * true. An empty selection gives [''], whose parse is NaN, so points falls back to false.
   */
  choose(values: readonly TagValue[]): void {
    const first = String(values[0] ?? '');
    this.feeValues = [first];
    this.points = Number.parseInt(first, 10) === 1;
  }

  setReason(text: string): void {
    this.reason = text;
  }
}

const openNotice = () => void Navigator.pushNamed(Settings.newRegDeletionNoticeUrl);

/** Sends the request; true when the server took it or may have. */
async function submit(domain: string, form: DeletionForm): Promise<boolean> {
  // Checked before the safety check, so that a member without a reason is not first taken through
  // the verification. Returning false leaves the sheet open.
  if (form.reason === '') {
    void DialogUtils.showToast('删除原因不能为空');
    return false;
  }
  const proof = await Utils.getSafeValidModel(DELETE_OP, { isDialog: true });
  // Without a proof nothing is sent and no toast is shown; the sheet stays open with its choices.
  if (proof === null) return false;
  const res = await Utils.chargeWithLoading('提交申请中', () =>
    DomainDao.regDelete(domain, form.points ? 1 : 0, form.reason, proof.safetyCode),
  );
  switch (res.outcome) {
    case 'refused':
      void DialogUtils.showToast(`失败:${res.message}`);
      return false;
    case 'done':
    // An unknown outcome is treated like a finished one: the request may have reached the server,
    // so the sheet closes instead of inviting a second submission.
    case 'unknown':
      void DialogUtils.showToast(takenText(res, '申请成功，等待1-2个工作日审核!'));
      return true;
  }
}

const DeletionSheet = observer(function DeletionSheet({
  domain,
  form,
}: {
  domain: string;
  form: DeletionForm;
}) {
  const close = useRouteClose();
  // Both the 确认 link and the bottom button run this. The sheet closes only on true, so a refusal
  // leaves the reason and the fee way in place for another try.
  const send = async () => {
    if (await submit(domain, form)) close(null);
  };
  return (
    <div className="domain-delete" role="dialog" aria-label="域名删除">
      <div className="domain-delete__head">
        <button type="button" className="domain-delete__link" onClick={() => close(null)}>
          关闭
        </button>
        <strong>{domain}</strong>
        <button type="button" className="domain-delete__link" onClick={() => void send()}>
          确认
        </button>
      </div>
      <CustomSettingsItem2 title="扣费方式">
        <TagCheckGroup
          data={FEES}
          selected={form.feeValues}
          minWidth={80}
          onChanged={(v) => form.choose(v)}
        />
      </CustomSettingsItem2>
      <input
        className="domain-delete__reason"
        placeholder="请输入您申请删除该域名的原因"
        value={form.reason}
        onChange={(e) => form.setReason(e.target.value)}
      />
      <div className="domain-delete__button">
        <CustomButton onPressed={() => void send()}>确认删除</CustomButton>
      </div>
      <p className="domain-delete__notice">
        注意：删除域名扣除积分 1000分/个，如果积分不足，则扣手续费
        5元/个,每月不得超过2个，提交申请后需要等待人工审核
      </p>
      <p className="domain-delete__rules">
        查看
        <button type="button" className="domain-delete__link" onClick={openNotice}>
          《关于新注册域名删除相关事宜公告》
        </button>
      </p>
    </div>
  );
});

/** "域名删除": the sheet when the domain may be deleted, else the rules alert. */
export function requestDeletion(domain: string, regDelete: number, form: DeletionForm): void {
  // Only 0 bars the deletion; every other number opens the sheet.
  if (regDelete === 0) {
    void DialogUtils.showCupertionAlert('不符合删除条件，点击了解阅读规则', {
      okLabel: '了解规则',
      ok: openNotice,
    });
    return;
  }
  void Navigator.push({
    name: 'DeletionSheet',
    kind: 'popup',
    transition: 'sheet',
    // The form comes from the caller and is not created here, which is what lets the choices
    // outlive the popup.
    render: () => <DeletionSheet domain={domain} form={form} />,
  });
}
