// The form of one shipping address, new or existing: recipient, mobile, region and street, and
// whether it is the default. It edits a copy; only a save reaches the server.
import { useState } from 'react';
import { CustomInput } from '../../components/inputs/CustomInput';
import { CustomSwitch } from '../../components/inputs/CustomSwitch';

import { Layout } from '../../components/layout/Layout';
import { UserAddressDAO } from '../../dao/userAddressDao';
import { AddressModel, type AddressFields } from '../../models/address/addressModel';
import { Navigator, useRouteClose } from '../../routes/navigator';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Utils } from '../../components/helpers/utils';
import { BottomButton } from './BottomButton';
import './address.css';

/**
 * The address is read only for the form's first state; passing another one to a mounted form does
 * not reset its fields.
 */
export interface AddressEditViewProps {
  /** Null: a new address. */
  address: AddressModel | null;
}

/**
 * Holds the whole form in one model, `copy`, which the inputs and the region picker change and
 * `save` sends. The route closes with true only after a successful save, and `useAddressBook`
 * relies on that value to load its list again.
 */
export default function AddressEditView({ address }: AddressEditViewProps) {
  const close = useRouteClose();
  // The initialiser runs on the first render only. Going through `toMap` and `fromJson` builds a
  // separate model, so typing does not alter the address that the list is showing.
  const [copy, setCopy] = useState(() =>
    address === null ? new AddressModel() : AddressModel.fromJson(address.toMap()),
  );
  // Builds on the latest state rather than on the `copy` of this render, so a change that arrives
  // after an await keeps edits made in the meantime.
  const change = (changes: Partial<AddressFields>) => setCopy((c) => c.copyWith(changes));

  const selectAreas = async () => {
    // The current codes are passed in as the picker's starting point; for a new address they are
    // the model's defaults.
    const picked = await Utils.selectCitys(copy.cityCode, copy.provinceCode, { initArea: copy.areaCode });
    if (picked === null) return;
    // Names and codes are replaced in one change, so the region on screen and the codes sent to
    // the server stay in step.
    change({
      province: picked.province,
      provinceCode: picked.provincecode,
      city: picked.city,
      cityCode: picked.citycode,
      area: picked.area,
      areaCode: picked.areacode,
    });
  };

  const save = async () => {
    // Not awaited, so the request starts while the loading layer is up.
    void Utils.showLoading();
    const res = await UserAddressDAO.save(copy);
    // Takes the loading layer off before the outcome is handled, on success and refusal alike. The
    // form itself is closed separately by `close(true)`, so after a refusal it stays open with its
    // entries.
    Navigator.pop();
    if (res?.isSuccess) {
      void Utils.showToast('保存成功');
      // A null result and an empty message both end in the fallback text below.
      close(true);
    } else void Utils.showToast(res?.message || '保存失败');
  };

  // An empty province stands for no region chosen, and the same test picks the row's style below,
  // so prompt and style change together.
  const region = copy.province === '' ? '所在地区' : `${copy.province}${copy.city}${copy.area}`;
  return (
    <Layout
      title="新增收件地址"
      bottomSheet={<BottomButton label="保存地址" onPressed={() => void save()} />}
      child={
        <div className="xl-address-form">
          <div className="xl-address-form__row">
            <CustomInput
              initialText={copy.name}
              hintText="收件人姓名"
              onChanged={(name) => change({ name })}
            />
          </div>
          <div className="xl-address-form__row">
            <CustomInput
              initialText={copy.telPhone}
              hintText="手机号码"
              keyboardType="digits"
              onChanged={(telPhone) => change({ telPhone })}
            />
          </div>
          <button
            type="button"
            className={
              copy.province === ''
                ? 'xl-address-form__row xl-address-form__region--empty'
                : 'xl-address-form__row'
            }
            onClick={() => void selectAreas()}
          >
            <span className="xl-address-form__region">{region}</span>
            {ImageUtils.moreIcon()}
          </button>
          <div className="xl-address-form__row">
            <CustomInput
              initialText={copy.street}
              hintText="详细地址：如街道、门牌号、小区、楼栋号、单元室等"
              onChanged={(street) => change({ street })}
            />
          </div>
          <div className="xl-address-form__row xl-address-form__default">
            <span>设为默认地址</span>
            <CustomSwitch
              label="设为默认地址"
              checked={copy.isDefault}
              onChange={(isDefault) => change({ isDefault })}
            />
          </div>
        </div>
      }
    />
  );
}
