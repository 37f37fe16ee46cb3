// One template: read-only with a delete button, or the correction form while its review has failed.
import { IonButton } from '@ionic/react';
import { createElement, useState } from 'react';
import { ContentView } from '../../components/layout/ContentView';
import { Layout } from '../../components/layout/Layout';
import { TemplateDao } from '../../dao/templateDao';
import type { TemplateDetailModel } from '../../models/template/templateDetailModel';
import { TEMPLATE_STATUS_FAILED } from '../../models/template/templateTables';
import { Navigator, pageRoute, useRouteClose, type RouteSpec } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { TemplateEditModifyView } from './TemplateEditModifyView';
import { TemplateEditShowView } from './TemplateEditShowView';

export interface TemplateEditViewProps {
  id: number;
}

/** The detail page; it closes with true after a delete or a saved correction. */
export function TemplateEditView({ id }: TemplateEditViewProps) {
  // Null before the load ends and also after a failed load; the builder draws nothing in either
  // case.
  const [detail, setDetail] = useState<TemplateDetailModel | null>(null);
  const close = useRouteClose();
  // False while there is no detail, so the app bar button appears only once a failed template has
  // loaded.
  const correctable = detail?.status === TEMPLATE_STATUS_FAILED;

  const load = async () => {
    const loaded = await TemplateDao.templateDetails(id);
    // The alert is not awaited, so the null detail is stored while the alert is still open.
    if (loaded === null) void Utils.showCupertionAlert('获取信息失败');
    setDetail(loaded);
  };

  // Serves both delete buttons, the one in the app bar and the one in the read-only view.
  const remove = async () => {
    // Only an explicit true goes on; any other answer to the dialog leaves the template alone.
    if ((await Utils.showCupertionAlert('是否确定删除')) !== true) return;
    void Utils.showLoading();
    // The fallback 0 is for the type checker, as both buttons are drawn only with a loaded detail.
    const reply = await TemplateDao.deleteTemplate(detail?.id ?? 0);
    // Takes away the loading overlay. It must come before close(true), while the overlay still
    // lies on top of this page.
    Navigator.pop();
    if (reply?.isSuccess) close(true);
    else void Utils.showToast(reply?.message || '操作失败');
  };

  return (
    <Layout
      title="模板编辑"
      actions={
        correctable ? (
          <IonButton onClick={() => void remove()}>
            <span style={Utils.whiteTextStyle()}>删除</span>
          </IonButton>
        ) : undefined
      }
      child={
        <ContentView
          loader={load}
          builder={() => {
            if (detail === null) return null;
            if (correctable) return <TemplateEditModifyView detail={detail} />;
            return <TemplateEditShowView detail={detail} onDelete={() => void remove()} />;
          }}
        />
      }
    />
  );
}

/** The detail page of template `id`, pushed directly (it has no route name). */
export function templateEditRoute(id: number): RouteSpec {
  return pageRoute('TemplateEditView', () => createElement(TemplateEditView, { id }), { id });
}
