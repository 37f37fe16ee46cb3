// "修改委托书": download the generated letter, upload the signed scan and save it to the template.
import { useState } from 'react';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { Utils } from '../../../components/helpers/utils';
import { Layout } from '../../../components/layout/Layout';
import { TMApplicantDao } from '../../../dao/tmApplicantDao';
import { useRouteClose } from '../../../routes/navigator';
import { TMDelegationFileView } from '../delegationfile-partial/TMDelegationFileView';
import { DO_NOT_EDIT, NAME_FREE_NOTE } from '../delegationfile-partial/TMDownLoadDelegationFileView';
import './applicant.css';

/**
 * Result of the letter screen for whoever opened it: wts is the value sent to the server, url the
 * one handed to the file view for display.
 */
export interface NewLetter {
  wts: string;
  url: string;
}

export default function TMApplicantModifyWeiTuoView({ id }: { id: number }) {
  const close = useRouteClose();
  // Both fields start empty and each upload replaces them together, so the file shown and the
  // value saved come from the same upload.
  const [letter, setLetter] = useState<NewLetter>({ wts: '', url: '' });
  const save = async () => {
    // An empty wts means nothing has been uploaded on this screen yet, so no request is made.
    if (letter.wts === '') {
      void Utils.showToast('请先上传委托书');
      return;
    }
    const res = await TMApplicantDao.wts(id, letter.wts);
    if (res?.isSuccess) {
      void Utils.showToast('保存成功');
      // Returning the letter lets the detail screen tell a save from a plain exit and load the
      // template again.
      close(letter);
    } else {
      // The screen stays open with the letter still in state, so saving can be tried again without
      // another upload.
      void Utils.showToast(res?.message || '保存失败');
    }
  };
  return (
    <Layout
      title="修改委托书"
      child={
        <div className="xl-applicant-letter">
          <TMDelegationFileView
            applicantId={id}
            tmName=""
            url={letter.url}
            onUploaded={(wts, url) => setLetter({ wts, url })}
          />
          <div className="xl-applicant-letter__note">{NAME_FREE_NOTE}</div>
          <div className="xl-applicant-letter__note xl-applicant-letter__note--red">{DO_NOT_EDIT}</div>
        </div>
      }
      bottomSheet={
        <div className="xl-applicant-bar">
          <CustomButton onPressed={() => void save()}>保存</CustomButton>
        </div>
      }
    />
  );
}
