// The member's automatic-registration tasks, page by page, with a details dialog per task.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { ListRows } from '../../components/list/ListRows';
import { CustomListItem } from '../../components/rows/CustomListItem';
import { PageNumberPager } from '../../components/list/pageNumberPager';
import { TASK_PAGE_SIZE, TaskDAO } from '../../dao/taskDao';
import { TASK_WAITING, taskStatusOf, type TaskAutoRegModel } from '../../models/task/taskAutoRegModel';
import { pageRoute, type RouteSpec } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { Utils } from '../../components/helpers/utils';
import './task.css';

/**
 * One line of the details dialog. Without a color the inline style stays unset and the value keeps
 * the colour the stylesheet gives it.
 */
function DetailLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className="xl-task-detail__row">
      <span className="xl-task-detail__label">{label}</span>
      <span className="xl-task-detail__value" style={{ color }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Builds the dialog from the task already in the list, so opening it loads nothing. A null
 * template drops both template lines, while an empty contactorid or message drops just its own:
 * contactorid 'XL1001' with message '' shows 模板 but not 模板状态. The result line depends on the
 * status alone, so a finished task with an empty message still gets the label.
 */
function showTask(task: TaskAutoRegModel): void {
  const status = taskStatusOf(task.status);
  const template = task.template;
  void Utils.alert(
    <div className="xl-task-detail">
      <DetailLine label="任务编号" value={task.opid} />
      <DetailLine label="任务类型" value="自动注册" />
      <DetailLine label="任务时间" value={task.time} />
      <DetailLine label="任务内容" value={task.domain} />
      {template !== null && template.contactorid !== '' && (
        <DetailLine label="模板" value={template.contactorid} />
      )}
      {template !== null && template.message !== '' && (
        <DetailLine label="模板状态" value={template.message} />
      )}
      <DetailLine label="任务状态" value={status.text} color={status.color} />
      {task.status !== TASK_WAITING && <DetailLine label="任务结果" value={task.message} />}
    </div>,
  );
}

/**
 * The second line shows the task number while the task waits and its message afterwards. Status
 * text and colour come from the same taskStatusOf lookup as in the dialog, so the two agree.
 */
function TaskRow({ task }: { task: TaskAutoRegModel }) {
  const status = taskStatusOf(task.status);
  return (
    <CustomListItem
      showBorder
      padding={EdgeInsets.symmetric({ horizontal: 15, vertical: 12 })}
      onPressed={() => showTask(task)}
      trailing={<span style={{ color: status.color }}>{status.text}</span>}
    >
      <div className="xl-task-row__domain">{task.domain}</div>
      <div className="xl-task-row__sub">
        {task.status === TASK_WAITING ? `任务编号：${task.opid}` : task.message}
      </div>
    </CustomListItem>
  );
}

/**
 * The pager holds the rows and the paging state. ContentListView calls refresh and loadMore on it,
 * and observer draws the page again when observable pager state read during the render changes.
 */
export const TaskAutoRegListView = observer(function TaskAutoRegListView() {
  const pager = useController(
    () =>
      new PageNumberPager({
        fetch: (page) => TaskDAO.autoReg(page),
        pageSize: TASK_PAGE_SIZE,
        // The same identity that ListRows uses below as its item key, so pager and list tell tasks
        // apart in one way.
        key: (task) => task.id,
      }),
  );
  const tasks = pager.rows;
  return (
    <Layout
      title="任务列表"
      child={
        <ContentListView
          autoRefresh
          onRefresh={() => pager.refresh()}
          onLoad={() => pager.loadMore()}
          nomore={pager.nomore}
          builder={() => (
            <ListRows
              count={tasks.length}
              itemKey={(i) => tasks[i]?.id ?? i}
              itemBuilder={(i) => {
                // An index without a task draws nothing, and itemKey above falls back to the index
                // itself. This covers a position asked for after the rows have become fewer.
                const task = tasks[i];
                return task ? <TaskRow task={task} /> : null;
              }}
            />
          )}
        />
      }
    />
  );
});

/** The task list, pushed directly (it has no route name). */
export function taskAutoRegListRoute(): RouteSpec {
  // The element is created inside the callback, so it is made when the route is built and not when
  // it is described.
  return pageRoute('TaskAutoRegListView', () => createElement(TaskAutoRegListView));
}
