/*
 * Shows a template's details as read-only rows, followed by its review status in the status colour
 * and a delete button. The detail arrives already loaded and deletion is left to the onDelete
 * callback, so the component itself fetches and changes nothing. Codes for domain type, card type
 * and status become text through the shared template tables before anything is drawn.
 */
import { CustomButton } from '../../components/buttons/CustomButton';
import { BorderRadius, EdgeInsets, KitColors } from '../../components/kit';
import { CustomSettingsItem } from '../../components/rows/CustomSettingsItem';
import type { TemplateDetailModel } from '../../models/template/templateDetailModel';
import {
  tableText,
  templateCardTypes,
  templateDomainTypes,
  templateStatusOf,
} from '../../models/template/templateTables';
import { ORGANISATION_TEMPLATE } from './templateForm';
import './template.css';

export interface TemplateEditShowViewProps {
  detail: TemplateDetailModel;
  onDelete: () => void;
}

/** A template under review or reviewed, shown read-only with its delete button. */
export function TemplateEditShowView({ detail, onDelete }: TemplateEditShowViewProps) {
  // Looked up once for both the text and the colour of the status row. That row is drawn apart
  // from the others because the title and value pairs have no place for a colour.
  const status = templateStatusOf(detail.status);
  const rows: [string, string][] = [
    ['模板名称', detail.templateName],
    ['域名类型', tableText(templateDomainTypes, detail.domainType)],
    ['模板类型', tableText(templateCardTypes, detail.cardType)],
    ...(detail.cardType === ORGANISATION_TEMPLATE
      ? [['企业名称', detail.organization] as [string, string]]
      : []),
    ['姓名', detail.cardName],
    ['邮箱', detail.email],
    ['省市', `${detail.province}${detail.city}`],
    ['地址', detail.address],
    ['邮编', detail.postCode],
    ['电话', detail.phone],
    ['传真', detail.fax],
  ];
  // The titles double as React keys, so a row added to the list needs a title that no other row
  // has.
  return (
    <div className="xl-template-show">
      {rows.map(([title, value]) => (
        <CustomSettingsItem.title key={title} title={title} value={value} />
      ))}
      <CustomSettingsItem.title title="审核状态" value={status.name} valueColor={status.color} />
      <div className="xl-template-form__submit">
        <CustomButton
          backgroundColor={KitColors.white}
          onPressed={onDelete}
          height={44}
          borderRadius={BorderRadius.all(5)}
          padding={EdgeInsets.zero}
        >
          删除
        </CustomButton>
      </div>
    </div>
  );
}
