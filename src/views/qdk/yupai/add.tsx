// The pre-auction add screen: one item typed into the form, or a batch taken from copied text,
// with the options every item shares, sent through the flash auction's submission.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { EdgeInsets } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../../components/rows/CustomSettingsItem';
import type { QdkYuPaiRequest } from '../../../models/qdk/qdkYuPaiRequest';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { ControllerRegistry } from '../../../utils/controllerRegistry';
import { StringUtils } from '../../../utils/stringUtils';
import { QDK_YUPAI_ADD_TAG, QdkYuPaiAddViewController } from './add-controller';
import { RedPackSwitch } from './redPackSwitch';
import { ReservePriceRow } from './reservePriceRow';
import { qdkYuPaiListRoute } from './routes';
import './yupai.css';

type Form = QdkYuPaiAddViewController;

/**
 * The three fields write through text controllers that belong to the form, so they are not
 * recreated when Body swaps this component for the batch and back. Each change is also reported to
 * the form by its own setter.
 */
const Single = observer(function Single({ form }: { form: Form }) {
  return (
    <>
      <div className="qdk-yupai__field">
        <CustomInput
          controller={form.domainsInput}
          hintText="域名或域名和介绍一起"
          onChanged={(text) => form.setDomains(text)}
        />
      </div>
      <div className="qdk-yupai__field qdk-yupai__intro">
        <CustomInput
          controller={form.introductionInput}
          hintText="域名介绍"
          maxLines={100}
          height={150}
          onChanged={(text) => form.setIntroduction(text)}
        />
      </div>
      <ReservePriceRow
        controller={form.reservePriceInput}
        onChanged={(text) => form.changeReservePrice(text)}
      />
    </>
  );
});

/**
 * Not an observer, unlike its neighbours, so MobX tracks none of what it reads. It redraws when
 * Batch renders it again, which suits a list that is replaced whole: changing an item's
 * introduction in place would not by itself update the card. The index is the item's position in
 * the current list, and both edit and delete address the entry by it.
 */
function BatchCard({ form, item, index }: { form: Form; item: QdkYuPaiRequest; index: number }) {
  // The item carries only a type key; the form's map turns it into a label, and a key the map
  // lacks reads as not set.
  const rangLabel = form.rangePriceTypes.get(item.rangType) ?? '未设置';
  return (
    <div
      className="qdk-yupai-card"
      role="button"
      tabIndex={0}
      onClick={() => void form.editBatchItem(index)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void form.editBatchItem(index);
      }}
    >
      <div className="qdk-yupai-card__line">
        <span className="qdk-yupai-card__domains">{item.domains}</span>
        <span className="qdk-yupai-card__red">
          {item.reservePrice === 0 ? '未设置保留价' : `￥${StringUtils.toMoneyString(item.reservePrice)}`}
        </span>
      </div>
      <div className="qdk-yupai-card__line">
        <span className="qdk-yupai-card__intro">介绍：{item.introduction}</span>
        <button
          type="button"
          className="qdk-yupai-card__delete"
          onClick={(e) => {
            // The button lies inside the clickable card, so without this the click would bubble up
            // and also open the edit for the entry being deleted.
            e.stopPropagation();
            // Once this leaves batchList empty, Body goes back to the single-item form.
            form.removeBatchItem(index);
          }}
        >
          删除
        </button>
      </div>
      <div className="qdk-yupai-card__line qdk-yupai-card__grey">
        <span>注册商：{item.registrar}</span>
        <span className="qdk-yupai-card__rang">加价类型：{rangLabel}</span>
        {item.isRedPack && <span className="qdk-yupai-card__red">有红包</span>}
      </div>
    </div>
  );
}

/**
 * Reading batchList here is what makes the cards follow it. Because the position is part of the
 * key, two entries with the same domains do not clash, but cards after a removed one are mounted
 * afresh: with a and b listed, deleting a turns the key 1:b into 0:b. A card should therefore hold
 * no state of its own.
 */
const Batch = observer(function Batch({ form }: { form: Form }) {
  return (
    <div className="qdk-yupai__batch">
      {form.batchList.map((item, i) => (
        // The list is replaced whole on each change; a position and its item name a card.
        <BatchCard key={`${i}:${item.domains}`} form={form} item={item} index={i} />
      ))}
    </div>
  );
});

/**
 * Registrar, price-step type and red packet appear only for a single item, because each batch
 * entry carries its own and shows them on its card. The agent, the two times and the user note
 * stay in both modes, as they apply to the whole submission. Registrar and end time use an empty
 * string for "not chosen", while the agent and type labels use null or undefined, hence the two
 * kinds of fallback.
 */
const Body = observer(function Body({ form }: { form: Form }) {
  // The list itself decides the mode and there is no separate flag: one entry is already a batch,
  // and none means the typed form.
  const single = form.batchList.length === 0;
  return (
    <div className="qdk-yupai">
      {single ? <Single form={form} /> : <Batch form={form} />}
      {single && (
        <>
          <CustomSettingsItem.title
            title="注册商"
            value={form.registrar === '' ? '请选择注册商' : form.registrar}
            noEnd={false}
            onPressed={() => void form.selectRegistrar()}
          />
          <CustomSettingsItem.title
            title="加价类型"
            value={form.rangTypeLabel ?? '请选择加价类型'}
            noEnd={false}
            onPressed={() => void form.selectRangeType()}
          />
        </>
      )}
      <CustomSettingsItem.title
        title="经纪人"
        value={form.agentName ?? '请选择经纪人'}
        noEnd={false}
        onPressed={() => void form.selectAgent()}
      />
      <CustomSettingsItem.title
        title="预拍开始时间"
        value={form.beginText}
        noEnd={false}
        onPressed={() => void form.selectBeginDate()}
      />
      <CustomSettingsItem.title
        title="预拍结束时间"
        value={form.endDateStr === '' ? '请选择预拍结束时间' : form.endDateStr}
        noEnd={false}
        onPressed={() => void form.selectEndDate()}
      />
      {single && <RedPackSwitch on={form.isRedPack} onTap={() => form.flipRedPack()} />}
      <CustomSettingsItem2 title="用户ID或微信昵称" titleWidth={130}>
        <CustomInput
          initialText={form.user}
          hintText="备注"
          textAlign="end"
          onChanged={(t) => form.setUser(t)}
        />
      </CustomSettingsItem2>
      <div className="qdk-yupai__submit">
        <CustomButton height={44} margin={EdgeInsets.all(0)} onPressed={() => void form.submitYuPai()}>
          上架霁虹预拍
        </CustomButton>
      </div>
    </div>
  );
});

/**
 * The controller is looked up under its tag, not created here, so whoever opens the screen has to
 * register it first; when none is found, an empty view takes the body's place. Whatever form.show
 * returns becomes the effect's cleanup, and the callback passed to it lets the form close this
 * route.
 */
export default function QdkYuPaiAddView() {
  const close = useRouteClose();
  // The initializer runs on the first render only, so this mount keeps one controller whatever the
  // registry holds later, and the effect below does not rerun on its account.
  const [form] = useState(() => ControllerRegistry.find(QDK_YUPAI_ADD_TAG, QdkYuPaiAddViewController));
  // Set up once per opening: the controller is new for each, and shows again after a remount.
  useEffect(() => (form === null ? undefined : form.show(() => close())), [form, close]);
  return (
    <Layout
      title="上架霁虹"
      backgroundColor="#FFFFFF"
      actions={
        <button
          type="button"
          className="qdk-yupai__action"
          onClick={() => void Navigator.push(qdkYuPaiListRoute())}
        >
          上架列表
        </button>
      }
      child={form === null ? <EmptyView /> : <Body form={form} />}
    />
  );
}
