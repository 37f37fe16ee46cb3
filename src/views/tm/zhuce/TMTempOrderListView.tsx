// "选择临时保存信息": the member's drafts; a tap picks one for the form, "删除" deletes one, and
// the edit mode deletes the ticked ones.
import { IonButton, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { CustomOutlineButton } from '../../../components/buttons/CustomOutlineButton';
import { Utils } from '../../../components/helpers/utils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { Layout } from '../../../components/layout/Layout';
import { PageNumberList } from '../../../components/list/PageNumberList';
import type { TMTempDataItem } from '../../../models/tm/tmTempDataItem';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { TempOrders } from './tempOrders';
import './zhuce.css';

/**
 * Both ways of deleting ask here first. The comparison with true means that any other result of
 * the alert counts as a refusal, so a caller goes on only after an explicit yes.
 */
async function confirmed(): Promise<boolean> {
  return (await Utils.showCustomAlert('你确定要删除当前临时保存订单吗？', { title: '确认删除' })) === true;
}

function Summary({ item }: { item: TMTempDataItem }) {
  return (
    <div className="xl-zhuce-temp__summary">
      <div className="xl-zhuce-temp__line">
        <span className="xl-zhuce-temp__name">商标名称：{item.name}</span>
        <span className="xl-zhuce-temp__time">{item.submitTimeString}</span>
      </div>
      <div className="xl-zhuce-temp__line">申请人： {item.applyerName}</div>
    </div>
  );
}

/**
 * The screen keeps no list of its own: the pager, the edit mode and the ticked ids all live in one
 * TempOrders, and the handlers here add the questions, toasts and loading overlay around its
 * calls. Picking a draft closes the route with that item as its result, which is how the caller
 * receives it.
 */
export default observer(function TMTempOrderListView() {
  const close = useRouteClose();
  // The initializer runs on the first render alone, so redraws keep the same pager and ticks.
  // Building the object directly in the body would start an empty one on every render.
  const [work] = useState(() => new TempOrders());
  // The arrow hands React whatever attach returns, so a function returned there runs as the
  // cleanup on unmount. Adding braces without a return would lose it.
  useEffect(() => work.attach(), [work]);
  const { editing, selection } = work;

  const deleteOne = async (id: number) => {
    if (!(await confirmed())) return;
    // The text of the toast is what the deletion resolves to, so it appears after the work has
    // finished.
    void Utils.showToast(await work.deleteOne(id));
  };

  const deleteSelected = async () => {
    // An empty selection is answered with a hint before the question, so the member is not asked
    // to confirm deleting nothing.
    if (selection.length === 0) {
      void Utils.showToast('请选择需要删除的信息');
      return;
    }
    if (!(await confirmed())) return;
    void Utils.showLoading();
    // Taken right after the overlay is shown and before the await, while the overlay is the top
    // entry. Asking for it after the deletion could return the closer of something opened in the
    // meantime.
    const closeLoading = Navigator.closerOfTop();
    await work.deleteSelected();
    closeLoading();
  };

  // The two modes give the row different tap targets. While editing, the whole row toggles the
  // tick and the box has no handler of its own. Otherwise the summary alone picks the draft: the
  // delete button sits beside that element, not inside it, so its click does not bubble into a
  // pick.
  const row = (item: TMTempDataItem) =>
    editing ? (
      <div className="xl-zhuce-temp__row" onClick={() => work.toggle(item.id)}>
        <CustomCheckBox value={selection.includes(item.id)} isSquare />
        <Summary item={item} />
      </div>
    ) : (
      <div className="xl-zhuce-temp__row">
        <div className="xl-zhuce-temp__pick" onClick={() => close(item)}>
          <Summary item={item} />
        </div>
        <CustomOutlineButton onPressed={() => void deleteOne(item.id)}>删除</CustomOutlineButton>
      </div>
    );

  return (
    <Layout
      title="选择临时保存信息"
      actions={
        editing ? (
          <IonButton fill="clear" onClick={() => work.setEditing(false)}>
            完成
          </IonButton>
        ) : (
          <IonButton fill="clear" aria-label="编辑" onClick={() => work.setEditing(true)}>
            <IonIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
        )
      }
      child={
        <div className="xl-zhuce-temp">
          <PageNumberList
            pager={work.pager}
            row={row}
            emptyText="这里空空如也"
            className={editing ? 'xl-zhuce-temp__rows xl-zhuce-temp__rows--editing' : 'xl-zhuce-temp__rows'}
          />
          {editing && (
            <div className="xl-zhuce-temp__bar">
              <CustomButton onPressed={() => void deleteSelected()}>删除</CustomButton>
            </div>
          )}
        </div>
      }
    />
  );
});
