// The request form for originals: the request as it is filled and the couriers of the province.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TMFilesDao } from '../../../dao/tmFilesDao';
import {
  TMFilesTakeAddModel,
  type TMFileExpressFeeModel,
  type TMFilesListItem,
} from '../../../models/tm/tmFilesModels';
import { fillAddress, provinceOf } from './takeTexts';

const ADDRESS_FIRST = '请先选择收件地址';
const NO_COURIER = '该地区暂无可选快递方式';

export interface CourierChoice {
  index: number;
  name: string;
  money: number;
}

/** The form: the request as it is filled and the couriers of the chosen province. */
export class TakeForm {
  readonly model = new TMFilesTakeAddModel();
  options: readonly TMFileExpressFeeModel[] = [];
  /** Bumped on each change of the model, which is a plain class. */
  version = 0;

  constructor(files: readonly TMFilesListItem[]) {
    this.model.postType = 1;
    this.model.ids = files.map((f) => f.fileId);
    makeObservable(this, { options: observableRef, version: observable, change: action });
  }

  change(
    edit: (model: TMFilesTakeAddModel) => void,
    options: readonly TMFileExpressFeeModel[] = this.options,
  ): void {
    edit(this.model);
    this.options = options;
    this.version += 1;
  }

  /** Takes an address; the first courier of its province is chosen. */
  async pickAddress(address: Readonly<Record<string, unknown>>): Promise<void> {
    const options = (await TMFilesDao.getExpressFee(provinceOf(address))) ?? [];
    this.change((m) => {
      fillAddress(m, address);
      const first = options[0];
      if (first !== undefined) {
        m.company = first.name;
        m.money = first.fee;
      }
    }, options);
  }

  choose(choice: CourierChoice): void {
    this.change((m) => {
      m.company = choice.name;
      m.money = choice.money;
    });
  }

  /** What keeps the courier picker from opening, or null when it may. */
  courierMissing(): string | null {
    if (this.model.name === '') return ADDRESS_FIRST;
    return this.options.length === 0 ? NO_COURIER : null;
  }

  /** What stops a request, or null when it may be sent. */
  missing(): string | null {
    if (this.model.name === '') return ADDRESS_FIRST;
    return this.model.company === '' ? '请选择快递方式' : null;
  }
}
