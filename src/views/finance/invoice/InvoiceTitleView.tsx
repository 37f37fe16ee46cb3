// "发票抬头": the member's invoice titles. Managing mode adds, edits, deletes and starts an
// application on one title; choosing mode hands one title back to the application form.
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { CustomCheckBox } from '../../../components/inputs/CustomCheckBox';
import { BorderRadius, KitColors } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { Tag } from '../../../components/tags/Tag';
import { InvoiceDAO } from '../../../dao/invoice/invoiceDao';
import type { InvoiceTitleListDataModel } from '../../../models/invoice/invoiceTitleModel';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { invoiceApplyRoute, invoiceTitleEditRoute } from './routes';
import { titleAction, titleButton, toggleSelection } from './titleSelection';
import './invoice.css';

/**
 * The pause before the list is read again after a create or a delete; an edit reloads with no
 * pause.
 */
const RELOAD_AFTER_MS = 500;

export interface InvoiceTitleViewProps {
  /** True: pick one title and hand it back; false: manage the titles. */
  choosing: boolean;
}

export default function InvoiceTitleView({ choosing }: InvoiceTitleViewProps) {
  // Choosing mode passes its result through this call, so the screen that pushed the view receives
  // the chosen title's map.
  const close = useRouteClose();
  const [titles, setTitles] = useState<readonly InvoiceTitleListDataModel[]>([]);
  // Holds row indexes into `titles`, not ids, in the order they were tapped. An index means
  // something only for the list it was taken from.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // The one pending reload, or null before the first. A ref lets the unmount cleanup read the
  // latest handle and changes without a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, because a second tap may arrive before the next render and must
  // already see the flag.
  const deleting = useRef(false);
  // Leaving the screen cancels a pending reload, so no request starts for a list that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const loadTitles = async () => {
    // Old indexes could point at other titles in the new list, so the selection goes before the
    // read starts. A null answer becomes an empty list, which shows the empty view.
    setSelection([]);
    setTitles((await InvoiceDAO.titleList()) ?? []);
  };
  const reloadSoon = () => {
    // A newer request replaces the waiting one, so two changes within the pause lead to one read,
    // counted from the last.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => void loadTitles(), RELOAD_AFTER_MS);
  };

  // The updater form works on the latest selection, so two quick taps build on each other instead
  // of both starting from the same rendered value.
  const select = (index: number) => setSelection((s) => toggleSelection(s, index, choosing));

  const create = async () => {
    // Id 0 opens an empty form. Leaving the form without saving gives no true result, and the list
    // stays as it is.
    if (await Navigator.push(invoiceTitleEditRoute(0))) reloadSoon();
  };
  const edit = async (id: number) => {
    if (await Navigator.push(invoiceTitleEditRoute(id))) await loadTitles();
  };

  // One title at a time; each failure gives one line of the alert.
  const remove = async () => {
    if (deleting.current) return;
    if (selection.length === 0) {
      void DialogUtils.showToast('选择要删除的发票抬头');
      return;
    }
    // Set before the confirmation opens, so a further tap while the question is on screen cannot
    // start a second run. Cancelling clears it again.
    deleting.current = true;
    // Indexes are turned into titles before anything is awaited, so the deletions act on what was
    // selected at the tap. With selection [2, 0] this gives the third title, then the first; an
    // index without a row is dropped.
    const chosen = selection.map((i) => titles[i]).filter((t) => t !== undefined);
    if (!(await DialogUtils.showCustomAlert('是否确认删除所选发票抬头'))) {
      deleting.current = false;
      return;
    }
    void DialogUtils.showLoading();
    const failures: string[] = [];
    for (const title of chosen) {
      // A refused deletion does not stop the loop. A null answer counts as a failure too, and `||`
      // makes an empty message fall back to the fixed text.
      const res = await InvoiceDAO.titleDelete(title.id);
      if (!res?.isSuccess) failures.push(`${title.title}:${res?.message || '删除失败'}`);
    }
    // Closes the loading dialog, and has to come before the alert below: popping later would take
    // away the topmost entry, which would then be the alert.
    Navigator.pop();
    deleting.current = false;
    reloadSoon();
    if (failures.length > 0)
      void DialogUtils.alert(
        <div className="xl-invoice-titles__failures">
          {failures.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>,
      );
  };

  const action = titleAction(choosing, selection.length, titles.length);
  const button = titleButton(choosing, selection.length);
  // Defined only for a selection of exactly one row. The -1 stands for a missing index and finds
  // no title, so the result is undefined.
  const picked = selection.length === 1 ? titles[selection[0] ?? -1] : undefined;
  const pressButton = () => {
    if (picked === undefined) return;
    // The title leaves as a plain map, not as a model instance, so the receiver has to read it
    // back from that form.
    if (choosing) close(picked.toJson());
    else void Navigator.push(invoiceApplyRoute(picked.id));
  };

  return (
    <Layout
      title="发票抬头"
      actions={
        action === null ? null : (
          <IonButton onClick={() => void (action === '删除' ? remove() : create())}>{action}</IonButton>
        )
      }
      bottomSheet={
        button === null ? null : (
          <div className="xl-invoice-titles__bottom">
            <CustomButton width={250} height={44} borderRadius={BorderRadius.all(50)} onPressed={pressButton}>
              {button}
            </CustomButton>
          </div>
        )
      }
      child={
        <ContentListView
          autoRefresh
          onRefresh={loadTitles}
          builder={() =>
            titles.length === 0 ? (
              <EmptyView text="发票抬头空空如也，右上角进行添加" />
            ) : (
              <div className="xl-invoice-titles">
                {titles.map((title, i) => (
                  <div key={`${title.id}:${i}`} className="xl-invoice-titles__row">
                    <CustomCheckBox value={selection.includes(i)} onTap={() => select(i)} />
                    <button type="button" className="xl-invoice-titles__text" onClick={() => select(i)}>
                      <span className="xl-invoice-titles__name">
                        {title.title}
                        {title.taxNum === '' && <Tag text="个人" color="#1AAD19" />}
                      </span>
                      <span className="xl-invoice-titles__small">发票类型 {title.type}</span>
                      {title.taxNum !== '' && (
                        <span className="xl-invoice-titles__small">税务登记号 {title.taxNum}</span>
                      )}
                    </button>
                    {title.isDefault === 1 && <Tag text="默认" color={KitColors.blue} />}
                    {!choosing && (
                      <button
                        type="button"
                        className="xl-invoice-titles__edit"
                        aria-label="编辑"
                        onClick={() => void edit(title.id)}
                      >
                        <IonIcon icon={createOutline} style={{ color: KitColors.text3 }} />
                      </button>
                    )}
                  </div>
                ))}
              </div>
            )
          }
        />
      }
    />
  );
}
