/*
 * Shows the names after the pre-check: refused ones on top, then a row with terms for each
 * accepted one. One SaleSetup object, created with the screen, holds the rows, ticks and
 * agreement; rows and dialogs receive it as a prop and change it through its methods, and the
 * observer at the bottom redraws. Publishing goes through sureAdd, which checks the ticked items,
 * asks for confirmation and the agreement, and hands the ticked items to the next screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AgreementLine } from '../../components/bars/AgreementLine';
import { CustomButton } from '../../components/buttons/CustomButton';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { IconFont } from '../../components/icons/IconFont';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { BorderRadius, KitColors } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { CustomListItem } from '../../components/rows/CustomListItem';
import { Settings } from '../../config/settings';
import { Navigator } from '../../routes/navigator';
import { feeOf, getTypeStr, priceCaption, type SaleItem } from './saleItems';
import { SaleSetup, type RefusedName } from './saleSetup';
import { saleSureRoute, showSaleEdit } from './routes';
import './sale.css';

/**
 * A function rather than a constant, so the host is read from Settings when a link is drawn, not
 * when the module loads.
 */
const helpPage = (n: number) => `https://${Settings.mainSiteHost}/help_${n}.html`;

/**
 * The height of 60 has to match the factor in the list's container, which is sized as the number
 * of refused names times 60; three names take 180.
 */
function RefusedRow({ row }: { row: RefusedName }) {
  return (
    <CustomListItem
      showBorder
      height={60}
      leading={<IconFont codePoint={0xe658} color={KitColors.red} size={20} />}
      trailing={<span className="xl-sale__red">失败</span>}
    >
      <div className="xl-sale-row__text">
        <span className="xl-sale-row__name">{row.Domain}</span>
        <span className="xl-sale-row__sub">信息：{row.Reason}</span>
      </div>
    </CustomListItem>
  );
}

// Not an observer: the items change in place, so the row draws with the list.
function ItemRow({ item, index, setup }: { item: SaleItem; index: number; setup: SaleSetup }) {
  // Opens the dialog on this one item. Closing it without confirming gives null, and the row is
  // then left untouched. An answer is written back by the row's position in the list, not by its
  // name.
  const edit = async () => {
    const answer = await showSaleEdit([item], setup.code);
    if (answer) setup.edit(index, answer);
  };
  return (
    <div className="xl-sale-item" data-testid="sale-item">
      <div className="xl-sale-item__main">
        <CustomCheckBox isSquare value={item.checked} onTap={() => setup.select(index)} />
        <button type="button" className="xl-sale-item__text" onClick={() => void edit()}>
          <span className="xl-sale-item__name">{item.Domain}</span>
          <span className="xl-sale-row__sub">介绍:{item.Introduction}</span>
        </button>
        <span className="xl-sale-item__links">
          <button type="button" onClick={() => void edit()}>
            编辑
          </button>
          |
          <button type="button" onClick={() => setup.remove(index)}>
            删除
          </button>
        </span>
      </div>
      <div className="xl-sale-item__foot">
        <span>
          {priceCaption(setup.code)}
          <span className="xl-sale__red">￥{item.Price}</span>
        </span>
        <span>方式:{item.typeStr}</span>
        <span>周期:{item.enddayStr}</span>
      </div>
    </div>
  );
}

/** The fee and the rules to accept before publishing. */
function ConfirmContent({ setup }: { setup: SaleSetup }) {
  const code = setup.code;
  return (
    <div className="xl-sale-confirm">
      <p>
        <b>注意:</b>域名出售后系统自动把域名转移给买家，无需卖家再次确认，手续费：
        <span className="xl-sale__red">{feeOf(code)}</span>
      </p>
      <DialogAgreement setup={setup} />
    </div>
  );
}

/** Keeps its own mark and writes each flip into the setup, so reopening shows it as left. */
function DialogAgreement({ setup }: { setup: SaleSetup }) {
  // The local copy is what redraws the mark: this component is not an observer, so a change of
  // setup.agreed alone would not show.
  const [agreed, setAgreed] = useState(setup.agreed);
  // Code 2 links the disclaimer on help page 61; the other codes link the auction rules on page
  // 92.
  const fixed = setup.code === 2;
  return (
    <AgreementLine
      agreed={agreed}
      onAgree={() => {
        // Both calls take the value from the same render, so the mark on screen and the one in the
        // setup flip together.
        setAgreed(!agreed);
        setup.setAgreed(!agreed);
      }}
      lead="阅读并同意"
      link={fixed ? '《域名交易免责条款》' : '《域名拍卖规则》'}
      url={helpPage(fixed ? 61 : 92)}
      title={fixed ? '域名交易免责条款' : '域名拍卖规则'}
    />
  );
}

/**
 * The checks run in order and each one that fails ends the attempt: first the ticked items, so
 * that the dialog never opens over a missing price, then the user's confirmation, then the
 * agreement.
 */
async function sureAdd(setup: SaleSetup): Promise<void> {
  const refusal = setup.publishRefusal();
  if (refusal !== null) return void DialogUtils.showToast(refusal);
  const sure = await DialogUtils.showCustomAlert(<ConfirmContent setup={setup} />, {
    title: '您确定要对域名进行发布出售吗？',
  });
  // Anything but an explicit true counts as cancelled and ends without a message.
  if (sure !== true) return;
  // Read after the dialog has closed, because the mark is set inside it. A refusal here leaves the
  // user on the setup screen with rows and ticks kept.
  if (!setup.agreed) return void DialogUtils.showToast('请同意出售发布协议');
  void Navigator.push(saleSureRoute(setup.ticked));
}

/** The second step: the server's verdicts, the terms of each name, ticking and publishing. */
export default observer(function SaleSetupView({ names, code }: { names: readonly string[]; code: number }) {
  // The initializer makes one setup for the life of the screen; building it on each render would
  // lose ticks and edits. The callback it gets leaves this screen.
  const [setup] = useState(() => new SaleSetup(names, code, () => Navigator.pop()));
  // What attach returns becomes the effect's cleanup. The setup never changes, so redraws do not
  // attach it again.
  useEffect(() => setup.attach(), [setup]);

  // Works on the whole list, ticked or not. With no rows there is nothing to seed the dialog from,
  // so it stops with a toast first.
  const batchEdit = async () => {
    if (setup.rows.length === 0) return void DialogUtils.showToast('请先添加发布域名');
    const answer = await showSaleEdit(setup.rows, code);
    // The index -1 addresses the whole list instead of one row.
    if (answer) setup.edit(-1, answer);
  };

  return (
    <Layout
      title={getTypeStr(code)}
      actions={
        <button type="button" className="xl-sale__action" onClick={() => void batchEdit()}>
          批量编辑
        </button>
      }
      bottomSheet={
        <div className="xl-sale-bar">
          <CustomCheckBox
            isSquare
            value={setup.allSelected}
            onTap={() => setup.selectAll()}
            text={
              <span>
                全选（已选<span className="xl-sale__red">{setup.selectedCount}</span>）个
              </span>
            }
          />
          <CustomButton borderRadius={BorderRadius.all(5)} onPressed={() => void sureAdd(setup)}>
            我要发布
          </CustomButton>
        </div>
      }
      child={
        <div className="xl-sale-setup">
          <div className="xl-sale-setup__refused" style={{ height: setup.refused.length * 60 }}>
            {setup.refused.map((row, i) => (
              <RefusedRow key={`${i}:${row.Domain}`} row={row} />
            ))}
          </div>
          {setup.rows.map((item, i) => (
            <ItemRow key={`${i}:${item.Domain}`} item={item} index={i} setup={setup} />
          ))}
          <div className="xl-sale__spacer" />
        </div>
      }
    />
  );
});
