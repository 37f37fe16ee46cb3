import { Layout } from '../../components/layout/Layout';
import { TemplateEditModifyView } from './TemplateEditModifyView';

/** The "新增模板" page; it closes with true once a template is added. */
export default function TemplateCreateView() {
  return <Layout title="新增模板" child={<TemplateEditModifyView />} />;
}
