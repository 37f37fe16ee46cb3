// "索取文件": the originals of a trademark sent by courier to an address of the book; the fee of
// the chosen courier goes with the request.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { CustomButton } from '../../../components/buttons/CustomButton';
import { DialogUtils } from '../../../components/dialogs/dialogUtils';
import { Utils } from '../../../components/helpers/utils';
import { AssetsSvg } from '../../../components/images/AssetImages';
import { BorderRadius } from '../../../components/kit';
import { Layout } from '../../../components/layout/Layout';
import { CustomSettingsItem } from '../../../components/rows/CustomSettingsItem';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { TM_CLASS_NAMES } from '../../../config/tmClassNames';
import { TMFilesDao } from '../../../dao/tmFilesDao';
import type { TMFilesListItem } from '../../../models/tm/tmFilesModels';
import { Navigator, useRouteClose } from '../../../routes/navigator';
import { SingleFlight } from '../../../utils/singleFlight';
import { addressSelectRoute } from '../../address/routes';
import TMFilesTakePostCompanyView from './TMFilesTakePostCompanyView';
import { TakeForm } from './takeForm';
import { confirmText, courierText, yuanText } from './takeTexts';
import './files.css';

/**
 * Shows one row for each file: file name, class name and trademark name. A class code missing from
 * the table reads " - - ". The rows are keyed by fileId, so an id must not occur twice in the
 * list.
 */
function FileList({ files }: { files: readonly TMFilesListItem[] }) {
  return (
    <div className="xl-tm-take__files">
      <div className="xl-tm-take__files-title">您索取的商标是：</div>
      <div className="xl-tm-take__files-rows">
        {files.map((f) => (
          <div key={f.fileId} className="xl-tm-take__file">
            <span>{f.fileName}</span>
            <span>{TM_CLASS_NAMES.get(f.tmCls) ?? ' - - '}</span>
            <span>{f.tmName}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps everything the user fills in inside one TakeForm; the view itself holds no copy of the
 * address, courier or memo. The model is a plain object that MobX does not watch, so edits have to
 * go through the form's methods, which bump the version, or the screen would keep its old texts.
 */
export default observer(function TMFilesTakeView({ files }: { files: readonly TMFilesListItem[] }) {
  const close = useRouteClose();
  // The initializer runs once, so the ids to be sent are those of the files given on the first
  // render.
  const [form] = useState(() => new TakeForm(files));
  // Held in state so that one instance outlives the redraws; a new one on each render would know
  // nothing of a run under way.
  const [flight] = useState(() => new SingleFlight());
  // Read so that each change of the request redraws the form.
  void form.version;
  const { model } = form;

  useEffect(() => {
    // With no files the screen stays open behind the alert and the file list is left out.
    if (files.length === 0) void Utils.alert('请选择要索取的文件');
  }, [files]);

  // Null means the address book was closed without a choice, and the form then keeps what it had.
  // A picked address also loads the couriers of its province and selects the first.
  const selectAddress = async () => {
    const address = await Navigator.push<Record<string, unknown>>(addressSelectRoute());
    if (address !== null) await form.pickAddress(address);
  };
  // The picker needs an address and at least one courier for its province; otherwise the reason is
  // shown as a toast and no sheet opens.
  const selectCourier = () => {
    const missing = form.courierMissing();
    if (missing !== null) {
      void Utils.showToast(missing);
      return;
    }
    void Navigator.push({
      name: 'TMFilesTakePostCompanyView',
      kind: 'popup',
      transition: 'sheet',
      render: () => (
        <TMFilesTakePostCompanyView
          company={model.company}
          options={form.options}
          onChosen={(choice) => {
            // The choice reaches the screen through the form, not through the result of the route,
            // so the pop carries no value.
            form.choose(choice);
            Navigator.pop();
          }}
        />
      ),
    });
  };
  // The whole run, from the check through the question to the charge, is one flight, so the
  // question belongs to the guarded part too.
  const submit = () =>
    flight.run(async () => {
      const missing = form.missing();
      if (missing !== null) {
        void Utils.showToast(missing);
        return;
      }
      // The text holds three lines parted by newline characters, which HTML would fold into spaces
      // without pre-line styling. A fee of 15 reads 15.0元 here and 15元 in the total.
      const text = (
        <div className="xl-alert__text xl-pre-line">{confirmText(model.company, model.money)}</div>
      );
      // Only an explicit true goes on to the charge; any other way of closing the question leaves
      // the form as it was.
      if ((await DialogUtils.showCustomAlert(text)) !== true) return;
      const res = await Utils.chargeWithLoading('', () => TMFilesDao.takeAdd(model));
      // Only a refusal keeps the form open for another try. An unknown outcome closes it with true
      // as well: the fee may already have been taken, and an open form would invite a second
      // order.
      if (toastOutcome(res, res.message || '提交成功', (message) => message || '提交失败') !== 'refused')
        close(true);
    });

  return (
    <Layout
      title="索取文件"
      child={
        <div className="xl-tm-take">
          <button type="button" className="xl-tm-take__address" onClick={() => void selectAddress()}>
            <IonIcon icon={locationOutline} color="primary" />
            <span className="xl-tm-take__address-text">
              {model.name === '' ? (
                '请选择收件地址'
              ) : (
                <>
                  <span>
                    收件人 {model.name} {model.mobile}
                  </span>
                  <span className="xl-tm-take__address-line">{model.address}</span>
                </>
              )}
            </span>
            <AssetsSvg name="more_right" width={16} height={16} />
          </button>
          {files.length > 0 && <FileList files={files} />}
          <CustomSettingsItem.title
            title="快递方式"
            value={courierText(model.company, model.money)}
            noEnd={false}
            onPressed={selectCourier}
          />
          <label className="xl-tm-take__memo">
            <span>备注</span>
            <input
              placeholder="备注，可不填"
              onChange={(e) => form.change((m) => (m.memo = e.target.value))}
            />
          </label>
          <div style={{ height: 60 }} />
        </div>
      }
      bottomSheet={
        <div className="xl-tm-take__bar">
          <span className="xl-tm-take__total">
            合计：<span className="xl-tm-take__red">{yuanText(model.money)}</span>
          </span>
          <CustomButton height={50} borderRadius={BorderRadius.all(0)} onPressed={() => void submit()}>
            提交订单
          </CustomButton>
        </div>
      }
    />
  );
});
