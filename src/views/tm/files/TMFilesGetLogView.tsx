// "索取记录": the shipping log of an original asked for, from the document alone.
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import type { TMFilesListItem } from '../../../models/tm/tmFilesModels';
import { serviceItemOf } from './takeTexts';
import './files.css';

/**
 * Prints the value as it is, so an empty one leaves only the label, unlike Row below.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="xl-tm-files__line">
      <span className="xl-tm-files__line-label">{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * An empty string is falsy and becomes "- -", so a document without a courier number still shows a
 * filled line in its place.
 */
const Row = ({ title, value }: { title: string; value: string }) => (
  <CustomSettingsItem.title title={title} value={value || '- -'} valueColor="#999999" valueMaxLines={2} />
);

/**
 * Nothing is fetched here: the values are those the file object had when the screen was opened,
 * and a later change of the shipping status shows only once a fresh object is passed in. The
 * service item is the one value not printed directly, as serviceItemOf works it out from tmCls.
 */
export default function TMFilesGetLogView({ file }: { file: TMFilesListItem }) {
  return (
    <Layout
      title="索取记录"
      child={
        <div className="xl-tm-files">
          <div className="xl-tm-files__box">
            <Line label="文件类型" value={file.fileName} />
            <Line label="商标名称" value={file.tmName} />
            <Line label="服务项目" value={serviceItemOf(file.tmCls)} />
          </div>
          <div className="xl-tm-files__group">
            <Row title="寄送状态" value={file.postStatus} />
            <Row title="快递类型" value={file.postCC} />
            <Row title="快递单号" value={file.postNo} />
          </div>
          <div className="xl-tm-files__group">
            <Row title="索取人" value={file.postName} />
            <Row title="索取时间" value={file.getDate} />
            <Row title="寄送地址" value={file.postAddress} />
            <Row title="备注" value={file.postMemo} />
          </div>
        </div>
      }
    />
  );
}
