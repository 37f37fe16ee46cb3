// The new-ticket form's rules: the sign-in first, the ticket types, the submission checks and the
// upload of a picture.
import { Utils } from '../../components/helpers/utils';
import { PublicDao } from '../../dao/publicDao';
import { JsonReader } from '../../models/jsonReader';
import { PageWork } from '../../utils/pageWork';

/** A guest signs in before filling the form in; one who does not is taken back from it. */
export class SignInFirst extends PageWork {
  constructor(private readonly leave: () => void) {
    super();
  }

  protected start(): void {
    void Utils.signIn().then((signedIn) => {
      if (!signedIn && this.live) this.leave();
    });
  }
}

/** Ticket types by key, in the picker's order. */
export const QUESTION_TYPES: ReadonlyMap<number, string> = new Map([
  [5, '域名管理问题'],
  [8, '云虚拟主机'],
  [9, '云服务器'],
  [1, '付款相关问题'],
  [6, '域名交易问题'],
  [10, 'SSL证书'],
  [0, '其他相关问题'],
  [11, '移动端意见反馈'],
  [12, '官微建站问题'],
]);

/** Domain management: a deletion asked here is answered by a tutorial. */
export const DOMAIN_TYPE = 5;

/** A type's name; "" for a key outside the table. */
export function questionTypeName(type: number): string {
  return QUESTION_TYPES.get(type) ?? '';
}

export type SubmitStep = { kind: 'refuse'; message: string } | { kind: 'askDelete' } | { kind: 'send' };

/** What the submit button does, the checks in order; only empty texts are refused. */
export function submitStep(type: number | null, title: string | null, description: string): SubmitStep {
  if (type === null || type < 0) return { kind: 'refuse', message: '请选择工单类型' };
  if (title === null || title === '') return { kind: 'refuse', message: '请填写标题' };
  if (description === '') return { kind: 'refuse', message: '请填写描述' };
  if (type === DOMAIN_TYPE && (title.includes('删除') || description.includes('删除')))
    return { kind: 'askDelete' };
  return { kind: 'send' };
}

export type UploadResult = { image: string } | { message: string };

/** Uploads a ticket picture (save type 2): its address, or the message to show. */
export async function uploadQuestionImage(file: Blob): Promise<UploadResult> {
  const res = await PublicDao.uploadImage(file, { saveType: 2 });
  const image = res?.isSuccess ? (JsonReader.read(res.data, (r) => r.text('image'), 'lenient') ?? '') : '';
  if (image !== '') return { image };
  return { message: (res?.isSuccess === false && res.message) || '图片上传失败' };
}
