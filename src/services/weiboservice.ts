import { DialogUtils } from '../components/dialogs/dialogUtils';

/** Weibo sharing is not offered yet. */
export class WeiBoService {
  async share(): Promise<boolean> {
    await DialogUtils.showToast('暂未开通');
    return false;
  }
}
