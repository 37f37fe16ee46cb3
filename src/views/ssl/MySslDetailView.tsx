// "SSL详情": one certificate's detail and a ticket about it.
import { CustomButton } from '../../components/buttons/CustomButton';
import { KitColors } from '../../components/kit';
import { YunDao } from '../../dao/yunDao';
import type { SslModel } from '../../models/yun/sslModel';
import { Navigator } from '../../routes/navigator';
import { questionAddRoute } from '../question/routes';
import { YunDetail, type DetailRow } from '../server/YunDetail';

/** The certificate ticket type. */
const SSL_TICKET = 10;

/**
 * Maps a loaded certificate to label and value rows in display order. The renewal row is the one
 * that carries a colour: green text when autoRenew is truthy, KitColors.red otherwise.
 */
export function sslRows(c: SslModel): DetailRow[] {
  return [
    { label: '名称:', value: c.sslname },
    { label: '品牌:', value: c.brandName },
    { label: '域名:', value: c.domain },
    { label: '到期:', value: c.expireTime },
    c.autoRenew
      ? { label: '续费:', value: '已设置自动续费', color: '#1DBF73' }
      : { label: '续费:', value: '未设置自动续费', color: KitColors.red },
    { label: '状态:', value: c.statusDes },
  ];
}

/**
 * Hands YunDetail three functions: load fetches by id, sslRows turns the result into rows, and bar
 * builds the ticket button. Because bar receives the certificate as its argument, the ticket page
 * opens with that certificate's domain.
 */
export default function MySslDetailView({ id }: { id: number }) {
  return (
    <YunDetail
      title="SSL详情"
      load={() => YunDao.sslDetail(id)}
      rows={sslRows}
      bar={(cert) => (
        <CustomButton onPressed={() => void Navigator.push(questionAddRoute(SSL_TICKET, cert.domain, false))}>
          提交工单
        </CustomButton>
      )}
    />
  );
}
