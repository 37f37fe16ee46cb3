// The bottom sheet that corrects one batch item of the pre-auction add screen before it is sent.
// It edits a copy; the item changes only when the sheet returns the copy on "确认".
import { useState } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { QdkYuPaiRequest, type QdkYuPaiRequestFields } from '../../../models/qdk/qdkYuPaiRequest';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { RedPackSwitch } from './redPackSwitch';
import { reservePriceOf, reservePriceText, ReservePriceRow } from './reservePriceRow';
import './yupai.css';

/**
 * The reserve price is not among these fields because it is held apart as the typed text and
 * becomes a number only in confirm.
 */
type Edited = Pick<
  QdkYuPaiRequestFields,
  'domains' | 'registrar' | 'introduction' | 'rangType' | 'isRedPack'
>;

export interface QdkYuPaiAddBatchItemEditViewProps {
  item: QdkYuPaiRequest;
  registrars: readonly string[];
  rangePriceTypes: ReadonlyMap<string, string>;
}

/**
 * The item only seeds the state: both useState initializers run on the first render, so a later
 * change of the prop does not reach an open sheet. Nothing here writes to the item, which is why
 * 取消 can drop the edits by closing without a value.
 */
export function QdkYuPaiAddBatchItemEditView({
  item,
  registrars,
  rangePriceTypes,
}: QdkYuPaiAddBatchItemEditViewProps) {
  const close = useRouteClose();
  // Agent, dates and user stay empty: the batch submission gives every item the form's.
  const [copy, setCopy] = useState<Edited>(() => ({
    domains: item.domains,
    registrar: item.registrar,
    introduction: item.introduction,
    rangType: item.rangType,
    isRedPack: item.isRedPack,
  }));
  const [priceText, setPriceText] = useState(() => reservePriceText(item.reservePrice));
  // Merges into the latest state through the updater form, so two changes before the next render
  // both survive; spreading the rendered copy instead would lose the first.
  const change = (fields: Partial<Edited>) => setCopy((c) => ({ ...c, ...fields }));

  // The domain is checked before the price. Each failed check shows its toast and returns, with
  // the sheet still open and the edits kept.
  const confirm = () => {
    if (copy.domains === '') {
      void Utils.showToast('请输入域名');
      return;
    }
    // The price goes as the field shows it; a text that is no price is refused, never taken as 0.
    const reservePrice = reservePriceOf(priceText);
    if (reservePrice === null) {
      void Utils.showToast('请输入整数');
      return;
    }
    // Hands back a new request and leaves the old one unaltered; the add screen then puts it in
    // the batch in the old one's place. The price is added here because copy has none.
    close(new QdkYuPaiRequest(copy.domains, { ...copy, reservePrice }));
  };

  // indexOf gives -1 for a registrar that is not offered or not chosen yet, and Math.max turns
  // that into 0, the first entry. With 玄鹭 and 青梧 offered, 青梧 gives 1 and an empty registrar gives
  // 0.
  const selectRegistrar = () =>
    void Utils.select(registrars, (i) => change({ registrar: registrars[i] ?? '' }), {
      currentIndex: Math.max(registrars.indexOf(copy.registrar), 0),
    });

  // Keys and labels come from the same Map, which iterates in insertion order, so one picked index
  // fits both arrays. With "1" as 固定加价 and "2" as 阶梯加价, picking index 1 stores "2".
  const keys = [...rangePriceTypes.keys()];
  const selectRangType = () =>
    void Utils.select([...rangePriceTypes.values()], (i) => change({ rangType: keys[i] ?? '' }), {
      currentIndex: copy.rangType === '-1' ? 0 : Math.max(keys.indexOf(copy.rangType), 0),
    });

  return (
    <div className="qdk-yupai-edit">
      <div className="qdk-yupai-edit__header">
        <button type="button" className="qdk-yupai-edit__cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="qdk-yupai-edit__confirm" onClick={confirm}>
          确认
        </button>
      </div>
      <div className="qdk-yupai-edit__body">
        <div className="qdk-yupai__field">
          <CustomInput
            initialText={copy.domains}
            hintText="域名或域名和介绍一起"
            onChanged={(text) => change({ domains: text })}
          />
        </div>
        <div className="qdk-yupai__field qdk-yupai__intro">
          <CustomInput
            initialText={copy.introduction}
            hintText="域名介绍"
            maxLines={100}
            height={150}
            onChanged={(text) => change({ introduction: text })}
          />
        </div>
        <ReservePriceRow initialText={priceText} onChanged={setPriceText} />
        <CustomSettingsItem.title
          title="注册商"
          value={copy.registrar === '' ? '请选择注册商' : copy.registrar}
          noEnd={false}
          onPressed={selectRegistrar}
        />
        <CustomSettingsItem.title
          title="加价类型"
          value={rangePriceTypes.get(copy.rangType) ?? '请选择加价类型'}
          noEnd={false}
          onPressed={selectRangType}
        />
        <RedPackSwitch on={copy.isRedPack} onTap={() => change({ isRedPack: !copy.isRedPack })} />
      </div>
    </div>
  );
}

/** The edited copy of `item`, or null when the sheet closes without "确认". */
export function openBatchItemEdit(
  item: QdkYuPaiRequest,
  registrars: readonly string[],
  rangePriceTypes: ReadonlyMap<string, string>,
): Promise<QdkYuPaiRequest | null> {
  return Navigator.push<QdkYuPaiRequest>({
    name: 'QdkYuPaiAddBatchItemEditView',
    kind: 'popup',
    transition: 'sheet',
    render: () => (
      <QdkYuPaiAddBatchItemEditView item={item} registrars={registrars} rangePriceTypes={rangePriceTypes} />
    ),
  });
}
