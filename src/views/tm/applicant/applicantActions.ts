// The delete confirmation the list and the detail share.
import { Utils } from '../../../components/helpers/utils';

/** True once the member confirms. */
export async function confirmDelete(): Promise<boolean> {
  return (await Utils.showCupertionAlert('是否确认删除申请人，删除后无法恢复', { title: '删除' })) === true;
}
