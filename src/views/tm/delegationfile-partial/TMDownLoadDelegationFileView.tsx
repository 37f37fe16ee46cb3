// "下载委托书": the letter without a trademark name, which serves several applications of one
// applicant.
import { CustomButton } from '../../../components/buttons/CustomButton';
import { BorderRadius } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { downloadLetter } from './TMDelegationFileView';
import './delegation.css';

export const NAME_FREE_NOTE =
  '据商标局简化商标申请通知，同一申请人办理多件商标注册申请，可使用不填写商标名称的代理书，若您需要注册多个商标，建议下载不含商标名称版代理委托书。';
export const DO_NOT_EDIT = '注意：委托书是依据申请人模板生成，下载后请勿随意修改';

export interface TMDownLoadDelegationFileViewProps {
  /** Not used: this letter never names the trademark. */
  tmName: string;
  /**
   * Decides whose letter the server generates; it is the only prop the screen reads.
   */
  applicantId: number;
}

/**
 * The two notes are plain text, and the button at the foot does the work. It hands downloadLetter
 * an empty name, which stands for the letter without a trademark, along with the toast for the
 * case that no letter comes back. The tmName prop is left out of the destructuring, so a name
 * passed by the route has no effect on the letter.
 */
export default function TMDownLoadDelegationFileView({ applicantId }: TMDownLoadDelegationFileViewProps) {
  return (
    <Layout
      title="下载委托书"
      child={
        <div className="xl-delegation-page">
          <div className="xl-delegation-page__note">{NAME_FREE_NOTE}</div>
          <div className="xl-delegation-page__note xl-delegation-page__note--red">{DO_NOT_EDIT}</div>
        </div>
      }
      bottomSheet={
        <div className="xl-delegation-page__bar">
          <CustomButton
            height={60}
            borderRadius={BorderRadius.all(0)}
            onPressed={() => void downloadLetter(applicantId, '', '委托生成失败')}
          >
            不含名称版本委托书
          </CustomButton>
        </div>
      }
    />
  );
}
