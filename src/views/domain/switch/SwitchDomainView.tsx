// "域名切换": the member's domains filtered by a typed keyword; a tap hands the row back.
import { observer } from 'mobx-react-lite';
import { IconFont } from '../../../components/icons/IconFont';
import type { DomainListModel } from '../../../models/domain/domainListModel';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { useController } from '../../../utils/controllerRegistry';
import { SwitchDomainStore } from './switchDomainStore';
import './switch.css';

/**
 * An observer of its own: a change of `state` or `rows` redraws just this part, not the input
 * above it. Until a typing pause ends, the former rows stay on show and can still be tapped; the
 * load then clears them and sets state 0.
 */
const Body = observer(function Body({ store }: { store: SwitchDomainStore }) {
  const close = useRouteClose();
  if (store.state === 0) return <p className="switch-domain__note">获取域名列表...</p>;
  if (store.state === -1)
    return <p className="switch-domain__note switch-domain__note--red">获取域名列表出错</p>;
  if (store.state === 2)
    return <p className="switch-domain__note switch-domain__note--red">未获取到相关域名信息</p>;
  // State 1 is what remains here, and the store sets it only with at least one row. The whole row
  // model goes to `close`, not just its name.
  return (
    <div className="switch-domain__rows">
      {store.rows.map((row) => (
        <button key={row.domain} type="button" className="switch-domain__row" onClick={() => close(row)}>
          {row.domain}
        </button>
      ))}
    </div>
  );
});

const SwitchDomainView = observer(function SwitchDomainView() {
  // The keyword lives in the store, so the input shows each letter at once while the request waits
  // for 900 ms without typing. Typing "ab" and then "abc" 800 ms later loads once, for "abc".
  const store = useController(() => new SwitchDomainStore());
  const close = useRouteClose();
  return (
    <div className="switch-domain" role="dialog" aria-label="域名切换">
      <div className="switch-domain__title">
        <span>域名切换</span>
        <button type="button" className="switch-domain__close" aria-label="关闭" onClick={() => close(null)}>
          <IconFont codePoint={0xe646} size={20} color="#999999" />
        </button>
      </div>
      <input
        className="switch-domain__input"
        placeholder="请输入您要切换的域名"
        value={store.keyword}
        onChange={(e) => store.type(e.target.value)}
      />
      <Body store={store} />
    </div>
  );
});

/** Shows the switcher; the chosen row, or null when it is closed. */
export function showSwitchDomain(): Promise<DomainListModel | null> {
  // The type argument matches the two ways out in the view: a tapped row closes with its model,
  // the close button with null.
  return Navigator.push<DomainListModel>({
    name: 'SwitchDomainView',
    kind: 'popup',
    transition: 'fade',
    render: () => <SwitchDomainView />,
  });
}
