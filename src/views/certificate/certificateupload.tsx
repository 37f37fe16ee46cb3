// "证件上传": stores a certificate (type, picture, name and number) with the registrar for the
// registrant templates; the server's staff review it.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { CustomBox } from '../../components/boxes/CustomBox';
import { CustomButton } from '../../components/buttons/CustomButton';
import { BindInput } from '../../components/inputs/BindInput';
import { EdgeInsets } from '../../components/kit';
import { Layout } from '../../components/layout/Layout';
import { ImageSelectBox } from '../../components/pictures/ImageSelectBox';
import { CustomSettingsItem, CustomSettingsItem2 } from '../../components/rows/CustomSettingsItem';
import { CertificateDAO } from '../../dao/certificateDao';
import { PublicDao } from '../../dao/publicDao';
import { JsonReader } from '../../models/jsonReader';
import { Navigator } from '../../routes/navigator';
import { Utils } from '../../components/helpers/utils';
import { CERTIFICATE_TYPES, NO_TYPE, uploadKindOf } from './certificateTypes';
import './certificate.css';

function UploadSuccess() {
  return (
    <div className="xl-certificate-success">
      <IonIcon icon={checkmarkCircle} className="xl-certificate-success__icon" aria-hidden="true" />
      <div className="xl-certificate-success__text">{'提交成功\n请等待客服审核!!'}</div>
    </div>
  );
}

/**
 * The form's state is filled from two sides: the member types or chooses, and an upload sets the
 * image and, if the server read them, the name and number. save sends what stands there at the
 * time of the press.
 */
export default function CertificateUploadView() {
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // Holds the key the server is sent, not the position in the list; the two differ from the second
  // entry on.
  const [type, setType] = useState(NO_TYPE);
  const [image, setImage] = useState('');
  // Nothing sets this back to false, so after a success the form does not return within this view.
  const [submitted, setSubmitted] = useState(false);
  // The position of the chosen key: key 8 gives 4, while NO_TYPE matches no entry and gives -1.
  // The wheel, the row's text and the check in save all rely on that -1.
  const typeIndex = CERTIFICATE_TYPES.findIndex(([key]) => key === type);

  // The wheel works with positions, so the chosen one is turned back into a key: position 4 sets
  // type 8. With nothing chosen, Math.max lifts -1 to 0 and the wheel opens on the first entry.
  const selectType = () =>
    void Utils.select(
      CERTIFICATE_TYPES.map(([, text]) => text),
      (i) => setType(CERTIFICATE_TYPES[i]?.[0] ?? NO_TYPE),
      { currentIndex: Math.max(typeIndex, 0) },
    );

  // The upload kind follows the type chosen at this moment: type 8 sends 2, no type sends 0.
  // Choosing another type later neither uploads the picture again nor clears what was read from
  // it.
  const upload = async (file: File) => {
    void Utils.showLoading();
    const res = await PublicDao.uploadImage(file, { type: uploadKindOf(type), saveType: 5 });
    // Closes the loading layer before the answer is judged, so that it is gone on failure too and
    // the toast comes after the pop.
    Navigator.pop();
    if (!res?.isSuccess) {
      void Utils.showToast(res?.message || '证件上传失败');
      return;
    }
    // named records whether the answer held a name at all, which the text value alone does not
    // tell. It is what protects typed input below.
    const read = JsonReader.read(
      res.data,
      (r) => ({
        image: r.text('image'),
        name: r.text('name'),
        id: r.text('id'),
        named: r.raw('name') !== null,
      }),
      'lenient',
    );
    if (read === null) return;
    setImage(read.image);
    // Name and number are replaced as a pair, and just when a name came back. A picture without a
    // readable name therefore leaves both fields as the member typed them.
    if (read.named) {
      setName(read.name);
      setNumber(read.id);
    }
  };

  const save = async () => {
    // Holds the first thing missing, in the order of the form, so one toast at a time points to
    // the next field to fill. An empty string means that nothing is missing.
    let missing = '';
    if (typeIndex < 0) missing = '请选择证件类型';
    else if (image === '') missing = '请上传证件';
    else if (name === '') missing = '请填写证件名称';
    else if (number === '') missing = '请填写证件号码';
    if (missing !== '') {
      void Utils.showToast(missing);
      return;
    }
    void Utils.showLoading({ msg: '正在提交...' });
    // Sends the type key, not its position, and the address the upload returned as the picture.
    // The checks above guarantee that the name, number and image are not empty.
    const res = await CertificateDAO.upload(type, name, number, image);
    Navigator.pop();
    // A failed or absent answer shows a toast and leaves the fields untouched, so the member can
    // press submit again without a new upload.
    if (res?.isSuccess) setSubmitted(true);
    else void Utils.showToast(res?.message || '提交失败');
  };

  const form = (
    <div className="xl-certificate-form">
      <CustomSettingsItem.title
        title="证件类型"
        value={typeIndex < 0 ? '选择证件类型' : (CERTIFICATE_TYPES[typeIndex]?.[1] ?? '')}
        noEnd={false}
        onPressed={selectType}
      />
      <CustomBox padding={EdgeInsets.all(15)}>
        <ImageSelectBox
          caption="上传企业证件"
          url={image}
          onSelected={(file) => void upload(file)}
          tipKey="setting_cert_upload"
          tipDescription="用于保存证件，为续模板创建提供使用"
        />
      </CustomBox>
      <CustomSettingsItem2 title="证件名称">
        <div className="xl-certificate-form__value">
          <BindInput value={name} hintText="请输入证件名称" onChanged={setName} />
        </div>
      </CustomSettingsItem2>
      <CustomSettingsItem2 title="证件号码">
        <div className="xl-certificate-form__value">
          <BindInput value={number} hintText="请输入证件号码" onChanged={setNumber} />
        </div>
      </CustomSettingsItem2>
      <div className="xl-certificate-form__submit">
        <CustomButton onPressed={() => void save()}>确认提交</CustomButton>
      </div>
    </div>
  );

  return <Layout title="证件上传" child={submitted ? <UploadSuccess /> : form} />;
}
