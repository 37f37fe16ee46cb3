// "我的SSL证书": the member's certificates; a tap opens one.
import { KitColors } from '../../components/kit';
import { Tag } from '../../components/tags/Tag';
import { YunDao } from '../../dao/yunDao';
import type { SslItemModel } from '../../models/yun/sslItemModel';
import { Navigator } from '../../routes/navigator';
import { YunList } from '../server/YunList';
import { mySslDetailRoute } from './routes';

/** An empty head and an empty foot value read differently, as the member sees them. */
export const orDash = (text: string, dash = '- -') => (text === '' ? dash : text);

/**
 * Draws one certificate as a button that opens its detail by id. Domains, brand and expiry pass
 * through orDash, but cert.name does not, so an empty name leaves the subtitle blank.
 */
function SslRow({ cert }: { cert: SslItemModel }) {
  // A strict match with 1: codes such as 0 or 2 show 否 in the red class.
  const renewable = cert.canRenew === 1;
  return (
    <button
      type="button"
      className="xl-yun-card"
      data-testid="ssl-row"
      onClick={() => void Navigator.push(mySslDetailRoute(cert.id))}
    >
      <div className="xl-yun-card__head">
        <div className="xl-yun-card__main">
          <div className="xl-yun-card__title">{orDash(cert.domains, ' - - ')}</div>
          <div className="xl-yun-card__sub">{cert.name}</div>
        </div>
        <Tag text={cert.statusDes} color={cert.status === 1 ? '#1DBF73' : KitColors.red} />
      </div>
      <div className="xl-yun-card__foot">
        <span>{`品牌:${orDash(cert.brand)}`}</span>
        <span>{`到期:${orDash(cert.expireTime)}`}</span>
        <span>
          可续费:<span className={renewable ? 'xl-yun-green' : 'xl-yun-red'}>{renewable ? '是' : '否'}</span>
        </span>
      </div>
    </button>
  );
}

/**
 * The fetcher turns a null or undefined answer into an empty page, so YunList gets an array either
 * way. A rejected request is not caught here and reaches YunList as a rejection.
 */
export default function MySslListView() {
  return (
    <YunList
      title="我的SSL证书"
      fetch={async (page) => (await YunDao.sslList(page)) ?? []}
      row={(cert) => <SslRow cert={cert} />}
    />
  );
}
