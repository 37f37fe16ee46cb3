// What the member fills in to add a URL forwarding: chips write into the host and target inputs.
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../components/inputs/textEditing';

export const HOST_CHIPS = ['空主机', 'www', '泛解析', '自定义'] as const;
/** What each host chip writes into the host input. */
const HOST_TEXTS = ['', 'www', '*', ''];
export const SCHEME_CHIPS = ['自定义', 'http://', 'https://'] as const;
const SCHEME_TEXTS = ['', 'http://', 'https://'];
export const TYPE_CHIPS = ['非隐藏转发', '隐藏转发'] as const;
const TYPE_EXPLANATIONS = [
  '非隐藏转发:访问的时候浏览器地址栏上显示目标转发地址',
  '隐藏转发:访问的时候浏览器地址栏上仍然显示当前域名',
];

/** A target that is no more than a scheme is no target. */
export function isTarget(text: string): boolean {
  return text !== '' && text !== 'http://' && text !== 'https://';
}

export class UrlAddForm {
  hostChoice = 0;
  readonly host = new TextEditingController();
  schemeChoice = 0;
  readonly target = new TextEditingController();
  /** 0 visible, 1 hidden; sent as "Type". */
  type = 0;

  constructor() {
    makeObservable(this, {
      hostChoice: observable,
      schemeChoice: observable,
      type: observable,
      chooseHost: action,
      chooseScheme: action,
      chooseType: action,
    });
  }

  get explanation(): string {
    return TYPE_EXPLANATIONS[this.type] ?? '';
  }

  chooseHost(index: number): void {
    this.hostChoice = index;
    this.host.setText(HOST_TEXTS[index] ?? '');
  }

  chooseScheme(index: number): void {
    this.schemeChoice = index;
    this.target.setText(SCHEME_TEXTS[index] ?? '');
  }

  chooseType(index: number): void {
    this.type = index;
  }
}
