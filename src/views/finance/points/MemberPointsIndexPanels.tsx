// The points home's panels: sign-in, tasks and the points mall.
import { useEffect, useState } from 'react';
import { PermissionsUtils } from '../../../components/helpers/permissionsUtils';
import { AssetsImage } from '../../../components/images/AssetImages';
import { CachedNetworkImage } from '../../../components/images/CachedNetworkImage';
import type { MallCategories } from '../../../dao/mall/mallDao';
import type { JsonMap } from '../../../models/jsonReader';
import { Navigator } from '../../../routes/navigator';
import { CategoryTabs, openProduct, priceText, productsOf } from '../../mall/mallParts';

/**
 * These two readers turn a missing or wrongly typed field into 0 or an empty string, so the panels
 * can render partial server data. A number sent as text, such as "3", also reads as 0.
 */
const num = (map: JsonMap, key: string): number => (typeof map[key] === 'number' ? map[key] : 0);
const str = (map: JsonMap, key: string): string => (typeof map[key] === 'string' ? map[key] : '');

/**
 * An icon starting with "http" is loaded from the network, and any other value is taken as the
 * name of a bundled image. A network image without a height becomes a square.
 */
function ActivityImage({ icon, width, height }: { icon: string; width: number; height?: number }) {
  if (icon.startsWith('http'))
    return <CachedNetworkImage url={icon} width={width} height={height ?? width} />;
  return <AssetsImage name={`integral_activity/${icon}`} width={width} height={height} />;
}

/**
 * Draws the sign-in card from the server's map, and nothing at all while that map is empty. It
 * keeps no state: `onSignIn` reports the tap, and the card changes only when the parent passes a
 * new map.
 */
export function MemberPointsIndexSignInPanelView({
  signIn,
  onSignIn,
}: {
  signIn: JsonMap;
  onSignIn: () => void;
}) {
  if (Object.keys(signIn).length === 0) return null;
  const continueDays = num(signIn, 'continueDays');
  const lateDays = num(signIn, 'lateDays');
  const icons = Array.isArray(signIn.icons) ? (signIn.icons as unknown[]) : [];
  // Only the number 1 counts as signed in; true or "1" would leave the button active.
  const signed = signIn.isSignIn === 1;
  return (
    <div className="points-card points-signin">
      <div className="points-signin__line">
        {continueDays === 0 ? (
          '连续签到即可获取积分'
        ) : (
          <>
            已连续签到 <b className="points-blue">{continueDays}</b>天
          </>
        )}
      </div>
      <div className="points-signin__small">
        {lateDays <= 0 ? (
          '明天开始新一轮签到'
        ) : (
          <>
            再签到{lateDays}天可获得 <b className="points-orange">{num(signIn, 'latePointNum')}</b>
          </>
        )}
      </div>
      <div className="points-signin__days">
        {icons.map((entry, i) => {
          // An entry that is no object is read as an empty map, giving day 0 and no icon name
          // instead of an exception.
          const map = (typeof entry === 'object' && entry !== null ? entry : {}) as JsonMap;
          const day = num(map, 'day');
          const icon = str(map, 'icon');
          // Days up to the current streak count as done: with a streak of 3, days 1 to 3 get the
          // common mark and day 4 shows its own icon.
          const done = day <= continueDays;
          return (
            <div key={`${day}:${i}`} className="points-signin__day" data-signed={done}>
              {done ? (
                <ActivityImage icon="a.png" width={20} />
              ) : (
                <ActivityImage icon={icon} width={icon === 'b.png' ? 20 : 50} />
              )}
              <span>{day}天</span>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className={`points-signin__button${signed ? ' points-signin__button--done' : ''}`}
        onClick={signed ? undefined : onSignIn}
      >
        {signed ? '已签到' : '立即签到'}
      </button>
    </div>
  );
}

function openLink(link: string): void {
  // A tab of the shell replaces every open screen.
  if (link.startsWith('/index')) void Navigator.pushNamedAndRemoveUntil(link, () => false);
  else void Navigator.pushNamed(link);
}

/**
 * Status 1 shows a finished label, status 2 a claim button that reports the task's event, and any
 * other value, including a missing one, a button that follows the task's link. An empty link
 * leaves that button without a handler.
 */
function TaskButton({ task, onTaskGet }: { task: JsonMap; onTaskGet: (event: string) => void }) {
  const status = num(task, 'status');
  if (status === 1) return <span className="points-task__button points-task__button--done">已完成</span>;
  if (status === 2)
    return (
      <button
        type="button"
        className="points-task__button points-task__button--claim"
        onClick={() => onTaskGet(str(task, 'event'))}
      >
        领取
      </button>
    );
  const link = str(task, 'link');
  return (
    <button
      type="button"
      className="points-task__button"
      onClick={link === '' ? undefined : () => openLink(link)}
    >
      {str(task, 'text')}
    </button>
  );
}

function TaskRow({
  task,
  onTaskGet,
  onPushOn,
}: {
  task: JsonMap;
  onTaskGet: (event: string) => void;
  onPushOn: (task: JsonMap) => void;
}) {
  // Only an unfinished push task depends on the device's setting; every other row shows its button
  // straight away.
  const asksPush = num(task, 'status') === 0 && task.event === 'OpenAppPush';
  // Keeps the button hidden until the permission is known, so the row does not first offer a step
  // the member has already taken.
  const [known, setKnown] = useState(!asksPush);
  useEffect(() => {
    if (!asksPush) return;
    let live = true;
    void PermissionsUtils.isPushOn().then((on) => {
      if (!live) return;
      // Reports the task to the parent when push is already on. The effect depends on `task` and
      // `onPushOn`, so a parent that passes new ones on each render repeats the check and the
      // report.
      if (on) onPushOn(task);
      setKnown(true);
    });
    // Drops the answer of a check whose row has gone or whose inputs have changed, so a stale
    // result reports nothing.
    return () => {
      live = false;
    };
  }, [asksPush, task, onPushOn]);
  return (
    <div className="points-task">
      <ActivityImage icon={str(task, 'icon')} width={35} height={35} />
      <div className="points-task__text">
        <div>{str(task, 'title')}</div>
        <div className="points-task__desc">{str(task, 'description')}</div>
      </div>
      {known && <TaskButton task={task} onTaskGet={onTaskGet} />}
    </div>
  );
}

/**
 * Events may repeat or be missing, so the position is part of each row's key. A reordered list
 * therefore remounts the rows that moved, and their push check runs again.
 */
export function MemberPointsIndexTaskPanelView({
  tasks,
  onTaskGet,
  onPushOn,
}: {
  tasks: readonly JsonMap[];
  onTaskGet: (event: string) => void;
  onPushOn: (task: JsonMap) => void;
}) {
  return (
    <div className="points-tasks">
      {tasks.map((task, i) => (
        <TaskRow key={`${str(task, 'event')}:${i}`} task={task} onTaskGet={onTaskGet} onPushOn={onPushOn} />
      ))}
    </div>
  );
}

export function MemberPointsIndexMallPanelView({ mall }: { mall: MallCategories }) {
  // The category row is taken once, from the first non-empty answer.
  const [names, setNames] = useState<readonly string[] | null>(null);
  const [chosen, setChosen] = useState('');
  // Setting state during render makes React render again at once with the names in place. The null
  // test is what ends this; without it the component would loop.
  if (names === null && mall.size > 0) setNames([...mall.keys()]);
  if (mall.size === 0 || names === null) return null;
  // Worked out on each render from the current map, so a later answer changes the products while
  // the tabs and the chosen one stay.
  const products = productsOf(mall, chosen);
  return (
    <div className="points-mall">
      <div className="points-mall__title">积分兑换</div>
      <CategoryTabs names={names} selected={chosen} onSelect={setChosen} />
      <div className="points-mall__grid">
        {products.map((product) => (
          <button
            key={product.id}
            type="button"
            className="points-mall__card"
            onClick={() => openProduct(product)}
          >
            <CachedNetworkImage url={product.image} width={160} height={160} fit="contain" />
            <span className="points-mall__name">{product.title}</span>
            <span className="points-mall__line">
              <span className="points-red">{priceText(product.price)}</span>
              <span className="points-grey">{product.selled}人已兑换</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
