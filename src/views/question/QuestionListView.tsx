// The member's support tickets with their status or a new-answer mark, and the way to a new one.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { MoreIcon } from '../../components/images/AssetImages';
import { KitColors } from '../../components/kit';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { ListRows } from '../../components/list/ListRows';
import { Tag } from '../../components/tags/Tag';
import type { QuestionItemModel } from '../../models/member/questionModel';
import { Navigator } from '../../routes/navigator';
import { screen, screenRoute } from '../../routes/tables/screens';
import { useController } from '../../utils/controllerRegistry';
import { delay } from '../../utils/delay';
import { QuestionList } from './questionList';
import { questionAddRoute } from './routes';
import './question.css';

/** The wait before the list is read again after the new-ticket form closes. */
export const ADD_RELOAD_DELAY_MS = 500;

/**
 * Keyed by the state text exactly as the ticket carries it, so a change of wording there loses the
 * colour here.
 */
const STATE_COLOURS: ReadonlyMap<string, string> = new Map([
  ['正在处理', KitColors.red],
  ['已关闭', '#8799A3'],
  ['已回复', '#39B54A'],
  ['未回复', '#F37B1D'],
]);

/**
 * A state outside the table gets the grey of a closed ticket, so an unknown text is still drawn.
 */
export function stateColour(state: string): string {
  return STATE_COLOURS.get(state) ?? '#8799A3';
}

/**
 * The list is told of the opened row before the screen changes. The push settles when the ticket
 * is closed, and only then is the list read again, so follow-ups or a closing made there can show
 * in the rows.
 */
async function openTicket(list: QuestionList, row: QuestionItemModel): Promise<void> {
  list.opened(row);
  await Navigator.push(screenRoute(screen('QuestionDetailView', { id: row.id })));
  void list.refresh();
}

async function addTicket(list: QuestionList): Promise<void> {
  // -1 leaves the type to be chosen and '' hides the product row. True makes the form go back to
  // this list; otherwise it would put a second list in its own place.
  await Navigator.push(questionAddRoute(-1, '', true));
  // The form's result is not looked at, so the list is also read again when the member left
  // without sending.
  await delay(ADD_RELOAD_DELAY_MS);
  await list.refresh();
}

/**
 * The new-answer mark takes the place of the state text: a row with isNew 1 shows the tag and not
 * its state.
 */
function TicketRow({ list, row }: { list: QuestionList; row: QuestionItemModel }) {
  return (
    <button type="button" className="xl-question-row" onClick={() => void openTicket(list, row)}>
      {row.isNew === 1 ? (
        <Tag text="新消息" color={KitColors.red} />
      ) : (
        <span className="xl-question-row__state" style={{ color: stateColour(row.state) }}>
          {row.state}
        </span>
      )}
      <span className="xl-question-row__title">{row.title}</span>
      <span className="xl-question-row__time">{row.addTime}</span>
      <MoreIcon />
    </button>
  );
}

const TicketRows = observer(function TicketRows({ list }: { list: QuestionList }) {
  const { rows } = list;
  // The empty text replaces the whole list view, and with it the handlers for refreshing and
  // loading more.
  if (list.isEmpty) return <EmptyView text="空空如也" />;
  return (
    <ContentListView
      autoRefresh
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadMore()}
      nomore={list.nomore}
      builder={() => (
        <ListRows
          count={rows.length}
          itemKey={(i) => rows[i]?.id ?? i}
          itemBuilder={(i) => {
            // An index without a row is drawn as nothing, and its key falls back to the index, so
            // a count that no longer fits the rows does not throw.
            const row = rows[i];
            return row ? <TicketRow list={list} row={row} /> : null;
          }}
        />
      )}
    />
  );
});

/**
 * The button and the rows use the same list object, so the reload after the new-ticket form
 * redraws the rows shown here.
 */
export default function QuestionListView() {
  const list = useController(() => new QuestionList());
  return (
    <Layout
      title="工单列表"
      actions={<IonButton onClick={() => void addTicket(list)}>提交工单</IonButton>}
      child={<TicketRows list={list} />}
    />
  );
}
