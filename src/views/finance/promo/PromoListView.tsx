// The member's vouchers: pages by the last voucher's id, each leading to where it can be used.
import { observer } from 'mobx-react-lite';
import { CustomBox } from '../../../components/boxes/CustomBox';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { EdgeInsets, KitColors } from '../../../components/kit';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { LastIdPager } from '../../../components/list/lastIdPager';
import { ListRows } from '../../../components/list/ListRows';
import { Tag } from '../../../components/tags/Tag';
import { TipContainer } from '../../../components/tipContainer/TipContainer';
import { FinanceDao, PROMO_PAGE_SIZE } from '../../../dao/financeDao';
import type { MyPromoCodesModel } from '../../../models/finance/myPromoCodesModel';
import { Navigator } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { NumberUtils } from '../../../utils/numberUtils';
import './promo.css';

/**
 * The link text is the key in both maps, so a changed text must change in both or the link loses
 * its colour. For now a tap only says the feature is not open yet.
 */
const tipLinks = new Map([['去领取>', () => DialogUtils.showToast('暂未开通')]]);
const tipLinkStyles = new Map([['去领取>', { color: KitColors.blue }]]);

/**
 * Reached from the button of a voucher that is neither used nor expired. A null link means there
 * is no page to open, so the member is told to use it on the product's own page.
 */
function openUse(voucher: MyPromoCodesModel): void {
  const link = voucher.useLink;
  if (link === null) DialogUtils.showToast('请到相应的产品页面进行使用');
  else void Navigator.pushNamed(link);
}

function VoucherState({ voucher }: { voucher: MyPromoCodesModel }) {
  // Used is tested before expired, so a voucher that was used and has since run out still reads as
  // used.
  if (voucher.isUsed) return <Tag text="已使用" color={KitColors.text3} />;
  if (voucher.isExpired) return <Tag text="已过期" color={KitColors.text3} />;
  return (
    <CustomButton height={24} onPressed={() => openUse(voucher)}>
      去使用
    </CustomButton>
  );
}

function VoucherBox({ voucher }: { voucher: MyPromoCodesModel }) {
  // Kinds the app does not know take no room; their id still pages.
  if (voucher.pId === 0) return null;
  // Held in a constant so that the null check still counts inside the tap callback. A null link
  // leaves the box without a tap handler; the button in the footer follows `useLink` instead.
  const boxLink = voucher.boxLink;
  return (
    <CustomBox
      padding={EdgeInsets.all(15)}
      crossAxisAlignment="stretch"
      divider={<div className="promo-row__divider" />}
      onTap={boxLink === null ? undefined : () => void Navigator.pushNamed(boxLink)}
      footer={
        <div className="promo-row__foot">
          <span className="promo-row__end">
            到期:{voucher.endTime === null ? '' : DateTimeUtils.getTimeString(voucher.endTime, 'yyyy.MM.dd')}
          </span>
          <VoucherState voucher={voucher} />
        </div>
      }
    >
      <div className="promo-row__head">
        <span>{voucher.name}</span>
        <span className="promo-row__price">￥{NumberUtils.toRealString(voucher.price)}</span>
      </div>
    </CustomBox>
  );
}

/**
 * Within this component only the list's callbacks ask the pager to load. `isEmpty` swaps out the
 * list along with the tip box, so it must stay false until an answer has come; were it true at the
 * start, the list would not mount and its first refresh would not run.
 */
export default observer(function PromoListView() {
  const pager = useController(
    () => new LastIdPager({ fetch: (maxId) => FinanceDao.getPromoList(maxId), pageSize: PROMO_PAGE_SIZE }),
  );
  // Read here, in the observer's own render, so that new rows redraw this component. A read inside
  // `builder` would happen in the list's render and would not be tracked here.
  const items = pager.rows;

  return (
    <Layout
      title="我的优惠券"
      child={
        pager.isEmpty ? (
          <EmptyView text="空空如也" />
        ) : (
          <div className="promo-list">
            <TipContainer
              title="领取更多的代金券"
              closeButton={false}
              links={tipLinks}
              linkStyles={tipLinkStyles}
            />
            <div className="promo-list__rows">
              <ContentListView
                autoRefresh
                onRefresh={() => pager.refresh()}
                onLoad={() => pager.loadMore()}
                nomore={pager.nomore}
                builder={() => (
                  <ListRows
                    count={items.length}
                    itemKey={(i) => `${items[i]?.id ?? 0}:${i}`}
                    itemBuilder={(i) => {
                      // The index may have no row, which draws nothing. The row key joins id and
                      // index, as in "12:3", so repeated ids still give distinct keys, and a
                      // missing row falls back to id 0.
                      const item = items[i];
                      return item ? <VoucherBox voucher={item} /> : null;
                    }}
                  />
                )}
              />
            </div>
          </div>
        )
      }
    />
  );
});
