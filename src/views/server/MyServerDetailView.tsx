// "云服务器详情": one server's detail, its renewal and a ticket about it.
import { useState } from 'react';
import { CustomButton } from '../../components/buttons/CustomButton';
import { KitColors } from '../../components/kit';
import { YunDao } from '../../dao/yunDao';
import type { ServerModel } from '../../models/yun/serverModel';
import { Navigator } from '../../routes/navigator';
import { questionAddRoute } from '../question/routes';
import { renewAction } from './serverRenew';
import { isExpiryText } from './serverRows';
import { TicketButton } from './TicketButton';
import { YunDetail, type DetailRow } from './YunDetail';

/** The cloud-server ticket type. */
const SERVER_TICKET = 9;

/**
 * YunDetail calls this again at every render with the loaded value and uses each label as its
 * row's React key, so no two labels here may be equal.
 */
export function serverRows(s: ServerModel): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '名称:', value: s.serverName },
    { label: 'I   P:', value: s.wanIP, copyable: true },
    { label: '内网:', value: s.lanIP, copyable: true },
    { label: '系统:', value: s.os },
    { label: '到期:', value: s.expireTime },
    { label: '状态:', value: s.status },
    { label: '线路:', value: s.line },
    { label: 'CPU:', value: `${s.cpu}核` },
    { label: '内存:', value: `${s.memory}G` },
    { label: '硬盘:', value: `${s.space}G` },
    { label: '带宽:', value: `${s.bandWidth}MB` },
    { label: '防御:', value: `${s.defense}G` },
    { label: '备注:', value: s.memo },
  ];
  // The test looks at each row's value, not its label. A match is copied with red added; the other
  // rows keep no colour, so YunDetail gives them no inline style.
  return rows.map((row) => (isExpiryText(row.value) ? { ...row, color: KitColors.red } : row));
}

export default function MyServerDetailView({ id, changed }: { id: number; changed: () => void }) {
  // React calls renewAction itself, on the first render, and keeps the function it returns.
  // Calling it in the body would make a new one per render and drop whatever it holds between
  // taps.
  const [renew] = useState(renewAction);
  return (
    <YunDetail
      title="云服务器详情"
      load={() => YunDao.serverDetail(String(id))}
      rows={serverRows}
      bar={(server, reload) => (
        <>
          <TicketButton
            onPressed={() => void Navigator.push(questionAddRoute(SERVER_TICKET, server.wanIP, false))}
          />
          <CustomButton
            onPressed={() =>
              renew(server.id, () => {
                // Starts the list beneath reading its rows again; nothing waits for that.
                changed();
                // The promise goes back to renew, so it can tell when the detail has been read
                // again.
                return reload();
              })
            }
          >
            立即续费
          </CustomButton>
        </>
      )}
    />
  );
}
