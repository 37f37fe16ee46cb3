// The searchable FAQ: a keyword kept until "搜索" or a pull-down asks with it.
import { observer } from 'mobx-react-lite';
import { IconFont } from '../../../components/icons/IconFont';
import { EmptyView } from '../../../components/layout/EmptyView';
import { Layout } from '../../../components/layout/Layout';
import { ContentListView } from '../../../components/list/ContentListView';
import { ListRows } from '../../../components/list/ListRows';
import { useController } from '../../../utils/controllerRegistry';
import { FaqRow } from './FaqRow';
import { FaqList } from './faqList';
import './feedback.css';

/**
 * The observer wraps only the rows, so a change in the list redraws them without redrawing the
 * search field and its button.
 */
const FaqRows = observer(function FaqRows({ list }: { list: FaqList }) {
  // Reading entries here, during render, is what makes this component follow their changes. MobX
  // does not track a read in the builder callback for this component when another component calls
  // it during its own render.
  const { entries } = list;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadMore()}
      nomore={list.ended}
      builder={() =>
        entries.length === 0 ? (
          <EmptyView text="空空如也" />
        ) : (
          <ListRows
            count={entries.length}
            itemKey={(i) => entries[i]?.id ?? i}
            itemBuilder={(i) => {
              // The virtual list may ask for an index that a shorter new result no longer has;
              // such a row renders nothing, and its key falls back to the index.
              const faq = entries[i];
              return faq ? <FaqRow faq={faq} /> : null;
            }}
          />
        )
      }
    />
  );
});

export default function FaqListView() {
  // The input has no value of its own from the list: it only reports each change to setKeyword.
  // The button and a pull-down both call refresh, which reads the keyword stored here, so they
  // search for the same text.
  const list = useController(() => new FaqList());
  return (
    <Layout
      title="常见问题"
      child={
        <div className="xl-faq">
          <div className="xl-faq__search">
            <label className="xl-faq__field">
              <IconFont codePoint={58972} size={18} color="#999999" />
              <input
                className="xl-faq__input"
                placeholder="请输入关键词等"
                onChange={(e) => list.setKeyword(e.target.value)}
              />
            </label>
            <button type="button" className="xl-faq__button" onClick={() => void list.refresh()}>
              搜索
            </button>
          </div>
          <div className="xl-faq__list">
            <FaqRows list={list} />
          </div>
        </div>
      }
    />
  );
}
