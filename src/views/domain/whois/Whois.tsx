// The domain lookup screen: WHOIS, meanings, companies and trademarks of one text.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { LoadingDialog } from '../../../components/LoadingDialog';
import { Utils } from '../../../components/helpers/utils';
import { IconFont } from '../../../components/icons/IconFont';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { Layout } from '../../../components/layout/Layout';
import { TabStrip } from '../../../components/tabs/TabStrip';
import { WhoisBodyView } from './WhoisBodyView';
import { WHOIS_TABS, WhoisLookup, type WhoisKind } from './whoisLookup';
import './whois.css';

export interface WhoisProps {
  /**
   * The opening text; when empty, the screen opens without a lookup.
   */
  domain: string;
  tab: WhoisKind;
}

/** A horizontal move this long turns the tab. */
const SWIPE = 60;

function Whois({ domain, tab }: WhoisProps) {
  // Created once per mount: `tab` and `domain` only seed it, and later changes of these props do
  // not reach it.
  const [lookup] = useState(() => new WhoisLookup(tab, domain));
  // Where the present press began, null when there is none. A ref, as a press needs no redraw.
  const swipeStart = useRef<number | null>(null);

  // Shared by the opening, the button and a change of tab. `run` takes no arguments and works from
  // what `lookup` holds; it resolves false when nothing was sent, which brings the toast.
  const search = () => {
    void lookup.run().then((sent) => {
      if (!sent) void Utils.showToast('查询域名不能为空');
    });
  };

  useEffect(() => {
    if (domain !== '') search();
    // Only the opening text is looked up at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (kind: number) => {
    // The range check also stops swipes at both ends: from tab 3 a swipe onward asks for 4 and is
    // ignored. Tapping the current tab does not repeat its lookup.
    if (kind < 0 || kind > 3 || kind === lookup.kind) return;
    // The kind must be set before `search`, which looks up whatever kind is then selected.
    lookup.selectKind(kind as WhoisKind);
    search();
  };

  const onPointerUp = (e: PointerEvent) => {
    if (swipeStart.current === null) return;
    const dx = e.clientX - swipeStart.current;
    // Cleared before the tab turns, so a second release without a new press does nothing.
    swipeStart.current = null;
    // Moving left goes onward: from x 200 to 130 gives -70, so tab 1 becomes 2. Exactly 60 counts;
    // 59 does not.
    if (Math.abs(dx) >= SWIPE) select(lookup.kind + (dx < 0 ? 1 : -1));
  };

  // The body reads its result only when created, so it must be recreated for each new one. The
  // `key` does this on a change of tab, and the loading dialog, which takes its place while
  // `busy`, does it for a repeated search on the same tab.
  return (
    <Layout
      title={WHOIS_TABS[lookup.kind]?.title ?? ''}
      child={
        <div className="xl-whois">
          <div className="xl-whois__top">
            <TabStrip
              labels={WHOIS_TABS.map(({ label }) => label)}
              current={lookup.kind}
              onSelect={select}
              className="xl-whois__tabs"
              tabClassName="xl-whois__tab"
            />
            <div className="xl-whois__search">
              <div className="xl-whois__field">
                <CustomInput
                  initialText={domain}
                  hintText="请输入要查询的域名"
                  prefix={<IconFont codePoint={0xe65c} size={16} color="#999999" />}
                  onChanged={(value) => lookup.setText(value)}
                  maxLines={1}
                />
              </div>
              <button type="button" className="xl-whois__go" onClick={search}>
                搜索
              </button>
            </div>
          </div>
          <div
            className="xl-whois__body"
            onPointerDown={(e) => (swipeStart.current = e.clientX)}
            onPointerUp={onPointerUp}
            onPointerCancel={() => (swipeStart.current = null)}
          >
            {lookup.busy ? (
              <LoadingDialog text="查询中..." isHorizontal={false} />
            ) : (
              <WhoisBodyView key={lookup.kind} kind={lookup.kind} data={lookup.result} domain={lookup.text} />
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * The observer redraws the screen when the observable parts of `lookup` read during render change;
 * `useState` alone would not notice, as the object stays the same.
 */
export default observer(Whois);
