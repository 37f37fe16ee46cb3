import { md5 } from 'js-md5';
import { SpUtils } from '../../utils/spUtils';

/** The permissions the app explains before asking the platform. */
export enum PermissionTipTypeEnum {
  Camera = 'Camera',
  Gallery = 'Gallery',
}

const STORAGE_PREFIX = 'PERMISSION_TIP_';

/** One explained permission and the stored mark that the member agreed to it. */
export class PermissionTipModel {
  constructor(
    readonly type: PermissionTipTypeEnum,
    /** What the permission is for, shown under its name. */
    readonly description: string,
    /** Names the purpose; empty: the description names it. */
    readonly key: string = '',
  ) {}

  /** One entry per kind and purpose. */
  getSharedPreferencesKey(): string {
    const purpose = this.key !== '' ? this.key : md5(this.description);
    return `${STORAGE_PREFIX}PermissionTipTypeEnum.${this.type}_${purpose}`;
  }

  async isOpen(): Promise<boolean> {
    return (await SpUtils.getString(this.getSharedPreferencesKey())) === 'true';
  }

  saveOpenStatus(): Promise<boolean> {
    return SpUtils.setString(this.getSharedPreferencesKey(), 'true');
  }
}
