// One support ticket as a chat, with follow-ups, closing and a reload while it awaits an answer.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { LoadFailedView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ReduxPage } from '../../components/ReduxPage';
import type { QuestionModel } from '../../models/member/questionModel';
import { isIos } from '../../platform/native';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator, useOnTop } from '../../routes/navigator';
import { StartupService } from '../../services/startup';
import { useController } from '../../utils/controllerRegistry';
import { ChatEntry, SUPPORT_AVATAR } from './ChatEntry';
import { IMAGE_TIP, IMAGE_TIP_KEY } from './QuestionAddView';
import { QuestionDetailController, type RequestUi } from './questionDetail';
import { RemoveMark } from './RemoveMark';
import './question.css';

/**
 * The wait between a finished load and the scroll to the last entry.
 */
const SCROLL_DELAY_MS = 100;

/**
 * Lets the controller show progress and messages without knowing the dialogs. hideLoading pops
 * whatever route is on top, so each call must match one showLoading, with nothing else left open
 * above it.
 */
const requestUi: RequestUi = {
  showLoading: (text) => void DialogUtils.showLoading({ msg: text }),
  hideLoading: () => Navigator.pop(),
  toast: (message) => void DialogUtils.showToast(message),
};

/**
 * What one bubble says, without its side or avatar, which are added when the entry is drawn.
 */
interface Said {
  text: string;
  time: string;
  images: readonly string[];
}

/** The entries in order: the question, its reply, then each follow-up with its answer once given. */
function said(question: QuestionModel): { mine: boolean; said: Said }[] {
  // A question without content speaks through its title, so the conversation does not begin with
  // an empty bubble.
  const entries = [
    {
      mine: true,
      said: {
        text: question.content === '' ? question.title : question.content,
        time: question.time,
        images: question.images,
      },
    },
  ];
  const reply = { text: question.replyContent, time: question.replyTime, images: question.replyImages };
  // The first reply is judged by its text and not by a flag: a reply that holds pictures alone
  // adds no entry.
  if (reply.text !== '') entries.push({ mine: false, said: reply });
  for (const child of question.children) {
    entries.push({ mine: true, said: { text: child.content, time: child.time, images: child.images } });
    // A follow-up's answer is judged by its flag instead, so reply text that comes with isReply 0
    // is not shown. Two follow-ups of which one is answered add three entries.
    if (child.isReply === 1)
      entries.push({
        mine: false,
        said: { text: child.replyContent, time: child.replyTime, images: child.replyImages },
      });
  }
  return entries;
}

/**
 * The entries carry no id of their own, so their position is the key. The member's avatar goes
 * with their own entries and the fixed support picture with the others.
 */
function conversation(question: QuestionModel, avatar: string): ReactNode[] {
  return said(question).map(({ mine, said: entry }, i) => (
    <ChatEntry key={i} mine={mine} {...entry} avatar={mine ? avatar : SUPPORT_AVATAR} />
  ));
}

/** A local picture shown from an object address that is given back when the preview goes. */
function FilePreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  const img = useRef<HTMLImageElement | null>(null);
  // The address is made in the effect and not while rendering, so each one made has a cleanup that
  // revokes it, also when the file changes or strict mode runs the effect twice. Without the
  // revoke the browser would hold on to the file.
  useEffect(() => {
    const made = URL.createObjectURL(file);
    // React sets the ref before effects run, so the image element is there to receive the address.
    if (img.current) img.current.src = made;
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <div className="xl-question__tile xl-question__tile--square">
      <img ref={img} className="xl-question__preview" alt="" />
      <RemoveMark onRemove={onRemove} />
    </div>
  );
}

/**
 * Holds no state of its own: text and files live in the controller, so the previews in the footer
 * and the field here follow the same data.
 */
const InputBar = observer(function InputBar({ ticket }: { ticket: QuestionDetailController }) {
  const pick = async () => {
    // Checked before the picker opens, so a fourth picture is turned down without the member
    // having to choose one first.
    if (ticket.files.length >= 3) {
      void DialogUtils.showToast('一次可提交的图片不能超过3张');
      return;
    }
    const file = await ImageUtils.selectImage(IMAGE_TIP_KEY, IMAGE_TIP);
    if (file) ticket.addFile(file);
  };
  const sendFollowUp = () => {
    // Takes the focus off the field, which also closes an on-screen keyboard. The type test is
    // needed because activeElement may be null or an element without blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void ticket.sendFollowUp();
  };
  return (
    <div className="xl-question-bar">
      <button
        type="button"
        className="xl-question-bar__pick"
        aria-label="添加图片"
        onClick={() => void pick()}
      >
        <IonIcon icon={imageOutline} />
      </button>
      <div className="xl-question-bar__field">
        <input
          className="xl-question-bar__input"
          placeholder="提问内容"
          value={ticket.text}
          onChange={(e) => ticket.setText(e.target.value)}
        />
        <button type="button" className="xl-question-bar__send" aria-label="发送" onClick={sendFollowUp}>
          <IonIcon icon={send} />
        </button>
      </div>
    </div>
  );
});

/**
 * Chooses among three states in a fixed order: the spinner while loading, the failure view when no
 * ticket is held after that, and otherwise the head and the chat.
 */
const TicketBody = observer(function TicketBody({
  ticket,
  avatar,
}: {
  ticket: QuestionDetailController;
  avatar: string;
}) {
  // Marks an empty element after the last entry, the target of the scroll.
  const end = useRef<HTMLDivElement | null>(null);
  const { question, loads } = ticket;
  useEffect(() => {
    // Before the first load there is nothing to scroll to. After it, each change of the count
    // schedules one scroll to the end, so new entries come into view.
    if (loads === 0) return;
    // Absent where nothing is laid out, as in the DOM of the unit tests.
    const t = setTimeout(() => end.current?.scrollIntoView?.({ block: 'end' }), SCROLL_DELAY_MS);
    // Drops a scroll still waiting when another load ends or the screen goes, so at most one is
    // pending.
    return () => clearTimeout(t);
  }, [loads]);
  if (ticket.loading)
    return (
      <div className="xl-question-detail__loading">
        <IonSpinner name={isIos() ? 'lines' : 'circular'} />
      </div>
    );
  // Must come after the loading test, since the ticket is also null during the first load and
  // would then be shown as failed.
  if (question === null) return <LoadFailedView onRetry={() => ticket.load()} />;
  return (
    <div className="xl-question-detail">
      <div className="xl-question-detail__head">
        <div>
          <span className="xl-question-detail__label">工单标题:</span>
          {question.title}
        </div>
        <div>
          <span className="xl-question-detail__label">工单状态:</span>
          {question.state}
        </div>
      </div>
      <div className="xl-question-detail__chat">
        {conversation(question, avatar)}
        <div ref={end} />
      </div>
    </div>
  );
});

/** The picked pictures and the input bar, below the conversation while the ticket is open. */
const TicketFooter = observer(function TicketFooter({ ticket }: { ticket: QuestionDetailController }) {
  // The two parts have separate conditions: the previews show whenever files are held, the bar
  // only with a loaded ticket whose isClose is 0.
  const { question } = ticket;
  return (
    <>
      {ticket.files.length > 0 && (
        <div className="xl-question__strip xl-question__strip--files">
          {ticket.files.map((file, i) => (
            <FilePreview key={`${i}:${file.name}`} file={file} onRemove={() => ticket.removeFile(i)} />
          ))}
        </div>
      )}
      {!ticket.loading && question !== null && question.isClose === 0 && <InputBar ticket={ticket} />}
    </>
  );
});

const CloseAction = observer(function CloseAction({ ticket }: { ticket: QuestionDetailController }) {
  // Nothing is drawn before the ticket has arrived. Any isClose other than 0 counts as closed
  // here, the same test as for the input bar, so both vanish together.
  if (ticket.question === null || ticket.question.isClose !== 0) return null;
  return <IonButton onClick={() => void ticket.close()}>关闭工单</IonButton>;
});

/**
 * The sign-in screen goes on top of the ticket and does not replace it, so popping it leads back
 * here.
 */
async function needMember(): Promise<void> {
  if ((await StartupService.member()) === null) void Navigator.pushNamed('/login');
}

/**
 * Header action, body and footer share one controller, so closing the ticket or reloading it shows
 * in all three. The avatar is read inside the builder, where a rebuild picks up a newer member
 * record; without one it is ''.
 */
export default function QuestionDetailView({ id }: { id: number }) {
  const onTop = useOnTop();
  const ticket = useController(() => new QuestionDetailController(id, requestUi, onTop));
  return (
    <Layout
      title="工单详情"
      actions={<CloseAction ticket={ticket} />}
      bottomSheet={<TicketFooter ticket={ticket} />}
      child={
        <ReduxPage
          onInit={() => void needMember()}
          builder={() => <TicketBody ticket={ticket} avatar={ReduxUtils.getUserInfo()?.headImage ?? ''} />}
        />
      }
    />
  );
}
