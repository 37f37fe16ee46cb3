// The member's registrant templates, page by page, with the way into each one and to a new one.
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { EdgeInsets, KitColors } from '../../components/kit';
import { EmptyView } from '../../components/layout/EmptyView';
import { Layout } from '../../components/layout/Layout';
import { ContentListView } from '../../components/list/ContentListView';
import { LastIdPager } from '../../components/list/lastIdPager';
import { ListRows } from '../../components/list/ListRows';
import { CustomListItem } from '../../components/rows/CustomListItem';
import { UserConfig } from '../../config/user';
import { TEMPLATE_PAGE_SIZE, TemplateDao } from '../../dao/templateDao';
import type { TempItemModel } from '../../models/template/tempItemModel';
import { tableText, templateDomainTypes, templateStatusOf } from '../../models/template/templateTables';
import { Navigator } from '../../routes/navigator';
import { useController } from '../../utils/controllerRegistry';
import { Utils } from '../../components/helpers/utils';
import { taskAutoRegListRoute } from '../task/TaskAutoRegListView';
import { templateEditRoute } from './TemplateEditView';
import './template.css';

/** The wait after a changed template's page closes, before the list loads again. */
export const RELOAD_DELAY_MS = 200;

function BarButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton onClick={onClick}>
      <span style={Utils.whiteTextStyle()}>{label}</span>
    </IonButton>
  );
}

/**
 * The row takes its tap handler from the list, so it knows nothing of navigation or of the reload
 * that may follow. The domain count is set in blue inside the brackets.
 */
function TemplateRow({ row, onOpen }: { row: TempItemModel; onOpen: () => void }) {
  const status = templateStatusOf(row.status);
  return (
    <CustomListItem
      showBorder
      padding={EdgeInsets.symmetric({ horizontal: 15, vertical: 12 })}
      onPressed={onOpen}
      trailing={<span style={{ color: status.color }}>{status.name}</span>}
    >
      <div className="xl-template-row__name">
        {row.templateName} (<span style={{ color: KitColors.blue }}>{row.domainCount}</span>)
      </div>
      <div className="xl-template-row__type">{tableText(templateDomainTypes, row.domainType)}</div>
    </CustomListItem>
  );
}

/**
 * Owns the pager and at most one pending reload. Opening a row and creating a template both wait
 * for the pushed page to close and pass its result to reloadAfter, while the task list is pushed
 * without looking at its result.
 */
export default observer(function TempListView() {
  // Pages by id instead of by page number: the fetcher receives the maxid to continue from. After
  // rows 100 to 81 the next request carries 81.
  const pager = useController(
    () =>
      new LastIdPager({ fetch: (maxid) => TemplateDao.templateList(maxid), pageSize: TEMPLATE_PAGE_SIZE }),
  );
  const rows = pager.rows;
  // The pending reload, or null when none waits. It is a ref so that setting it causes no render
  // and the unmount cleanup reads the current timer, not the one from the first render.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Drops a waiting reload on unmount, so the timer does not refresh the pager for a page that
      // has gone.
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    },
    [],
  );

  /** Loads the first page again a moment after a page that changed a template has closed. */
  const reloadAfter = (changed: unknown) => {
    // Only a strict true reloads. A page closed without a change, with undefined or false as its
    // result, leaves the rows as they are.
    if (changed !== true) return;
    // A second change within the delay replaces the first reload: pages closing at 0 ms and 150 ms
    // lead to one refresh at about 350 ms.
    if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      // The timer has fired, so the ref goes back to null before the refresh starts and nothing
      // later tries to clear a spent timer.
      reloadTimer.current = null;
      void pager.refresh();
    }, RELOAD_DELAY_MS);
  };

  const open = async (id: number) => reloadAfter(await Navigator.push(templateEditRoute(id)));

  const toCreateTemplate = async () => {
    // Sign-in is checked before the real-name dialog. After pushing /login the handler ends, so
    // the member has to tap 新增 again once signed in.
    if (!(await UserConfig.isLogin())) {
      void Navigator.pushNamed('/login');
      return;
    }
    // Any answer but true ends the flow here, before the create page is pushed.
    if ((await Utils.trueNameAuthDialog('模板创建')) !== true) return;
    reloadAfter(await Navigator.pushNamed('/templatecreate'));
  };

  return (
    <Layout
      title="模板管理"
      actions={
        <>
          <BarButton label="任务" onClick={() => void Navigator.push(taskAutoRegListRoute())} />
          <BarButton label="新增" onClick={() => void toCreateTemplate()} />
        </>
      }
      child={
        <ContentListView
          autoRefresh
          onRefresh={() => pager.refresh()}
          onLoad={() => pager.loadMore()}
          nomore={pager.nomore}
          builder={() =>
            rows.length === 0 ? (
              <EmptyView text="模板记录空空如也，点击右上角新建模板" />
            ) : (
              <ListRows
                count={rows.length}
                itemKey={(i) => rows[i]?.id ?? i}
                itemBuilder={(i) => {
                  // The row is looked up again by index, and an index past the end draws nothing.
                  // The tap handler keeps this row's id, so it opens the template that was drawn.
                  const row = rows[i];
                  return row ? <TemplateRow row={row} onOpen={() => void open(row.id)} /> : null;
                }}
              />
            )
          }
        />
      }
    />
  );
});
