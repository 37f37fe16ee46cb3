// The delegation letter panel: the uploaded scan, a new upload, the sample, how to prepare it and
// the download of the letter the server generates for the applicant.
import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { Utils } from '../../../components/helpers/utils';
import { ImageSelectBox } from '../../../components/pictures/ImageSelectBox';
import { Settings } from '../../../config/settings';
import { TMDao } from '../../../dao/tmDao';
import { openServerFile } from '../serverFiles';
import './delegation.css';

export interface TMDelegationFileViewProps {
  applicantId: number;
  /** Empty: the letter without a trademark name. */
  tmName: string;
  /** The letter uploaded so far; empty for none. */
  url: string;
  onUploaded: (fileName: string, url: string) => void;
  /** The heading; absent: "代理委托书". */
  title?: string;
  /** What "下载委托书" does; absent: generates the letter and opens it. */
  onDownload?: () => void;
}

const HOW_TO =
  '委托书已经自动生成。请下载并打印，以自然人名义申请的需黑笔签名，以企业名义申请的需盖公章后，扫描彩色件并上传。Jpg格式，小于5M。';

/** Generates the letter and opens it; `failure` is the toast when none comes. */
export async function downloadLetter(applicantId: number, tmName: string, failure: string): Promise<void> {
  const letter = await Utils.withLoading('', () => TMDao.createweituo(applicantId, tmName));
  if (letter === null) void Utils.showToast(failure);
  else openServerFile(letter.fileUrl, '委托书');
}

export function TMDelegationFileView({
  applicantId,
  tmName,
  url,
  onUploaded,
  title = '代理委托书',
  onDownload,
}: TMDelegationFileViewProps) {
  const upload = async (file: File) => {
    const sent = await Utils.withLoading('正在提交', () => TMDao.fileUpload(file));
    if (sent === null) void Utils.showToast('上传失败');
    else onUploaded(sent.fileName, sent.fileUrl);
  };
  return (
    <div className="xl-delegation">
      <div className="xl-delegation__head">
        <span className="xl-delegation__title">{title}</span>
        <button
          type="button"
          className="xl-delegation__link"
          onClick={() => Utils.showImage(Settings.tmDelegationSampleUrl)}
        >
          查看示例
        </button>
        <button
          type="button"
          className="xl-delegation__help"
          aria-label="说明"
          onClick={() =>
            void Utils.alert(<div className="xl-delegation__how">{HOW_TO}</div>, { title: '说明' })
          }
        >
          <IonIcon icon={helpCircleOutline} />
        </button>
      </div>
      <div className="xl-delegation__body">
        <ImageSelectBox
          caption="点击上传图片"
          url={url}
          tipKey="tm_zc_delegationfile"
          tipDescription="用于上传代理委托书，用于商标申请"
          onSelected={(file) => void upload(file)}
        />
        <div className="xl-delegation__download">
          <CustomButton
            width={120}
            onPressed={onDownload ?? (() => void downloadLetter(applicantId, tmName, '委托书生成失败'))}
          >
            下载委托书
          </CustomButton>
        </div>
      </div>
    </div>
  );
}
