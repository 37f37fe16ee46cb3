import { Navigator } from '../../routes/navigator';
import { CustomCheckBox } from '../inputs/CustomCheckBox';
import './bars.css';

/** An agreement as its line names it. */
export interface Agreement {
  /** The words beside the tick: "我已阅读并同意". */
  lead: string;
  /** The agreement's name as the link shows it: "《域名注册协议》". */
  link: string;
  /** The agreement's address, opened as a route name: a PDF in the viewer, a page in the web view. */
  url: string;
  /** The opened page's title. */
  title: string;
}

export interface AgreementLineProps extends Agreement {
  agreed: boolean;
  onAgree: () => void;
}

/** The tick by which a member accepts an agreement, and the link that opens it. */
export function AgreementLine({ agreed, onAgree, lead, link, url, title }: AgreementLineProps) {
  return (
    <div className="xl-agree">
      <CustomCheckBox value={agreed} onTap={onAgree} text={<span className="xl-agree__lead">{lead}</span>} />
      <button type="button" className="xl-agree__link" onClick={() => void Navigator.pushNamed(url, title)}>
        {link}
      </button>
    </div>
  );
}
