// What a member enters on the registration form, and the rules that read it: the type switch,
// the running price, the checks before the confirmation, filling from an order or a draft, and
// what a draft and an edit send.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '../../../components/inputs/textEditing';
import { Settings } from '../../../config/settings';
import type { TMOrderForm } from '../../../dao/tmDao';
import type { TMTempForm } from '../../../dao/tmTempDao';
import type { JsonMap } from '../../../models/jsonReader';
import type { TMDetailModel } from '../../../models/tm/tmDetailModel';
import {
  ORDINARY_PRICES,
  classGoodsText,
  goodsByClass,
  goodsPerClass,
  goodsPrice,
  goodsToString,
  type TMGoodsItem,
} from '../../../models/tm/tmGoods';
import type { TMTempDataItem } from '../../../models/tm/tmTempDataItem';
import { SingleFlight } from '../../../utils/singleFlight';

/** The form's values under the keys the confirmation reads. */
export interface ZhuceData {
  name: string;
  /** An index of `TM_TYPE_LABELS`. */
  tm_type: number;
  tm_des: string;
  /** 1 for a coloured picture, anything else black and white. */
  is_color_img: number;
  /** The server's file names of the picture and of the delegation letter. */
  img: string;
  agent_book: string;
  applicantid?: number;
  applicant?: string;
  applicantname?: string;
  applicantmobile?: string;
  /** An edited order's remark, sent back unchanged. */
  remark?: string;
  /** The addresses of the picture and the letter, set as the confirmation opens. */
  img_src?: string;
  agent_book_src?: string;
}

export const TM_TYPE_LABELS = ['纯文字商标', '图形商标', '纯文字+图形商标'] as const;
/** The type of a purely graphic mark, which is named "图形". */
export const GRAPHIC = 1;
export const GRAPHIC_NAME = '图形';
const LETTER_LATER = 'updatelater.png';
/** What the description's hint promises at most. */
export const DESCRIPTION_LIMIT = 80;
export const DESCRIPTION_TOO_LONG = `商标描述最多输入${DESCRIPTION_LIMIT}字`;

/** The name an order is sent under. */
export function sentName(data: ZhuceData): string {
  return data.tm_type === GRAPHIC ? GRAPHIC_NAME : data.name;
}

/** The first failed check of confirming, in order; null when all pass. */
export function confirmRefusal(data: ZhuceData, goods: readonly TMGoodsItem[]): string | null {
  if (data.tm_type !== GRAPHIC && data.name === '') return '商标名称不能为空';
  if ((data.applicantid ?? 0) <= 0) return '请选择申请人';
  if ([...data.tm_des].length > DESCRIPTION_LIMIT) return DESCRIPTION_TOO_LONG;
  if (data.img === '') return '请上传商标图样';
  if (goods.length === 0) return '请选择商标服务类别';
  return null;
}

/** What an edit sends, or the refusal that stops it. */
export type EditRequest =
  { refusal: string } | { order: TMOrderForm & { goods: string[]; id: number; orderId: string } };

/** The form's values from an order's detail. */
function dataOfOrder(detail: TMDetailModel): ZhuceData {
  const order = detail.orderInfo;
  const applicant = detail.applyerInfo;
  return {
    name: order.name,
    tm_type: order.nameType,
    tm_des: order.description,
    // The detail has no colour mode.
    is_color_img: 0,
    img: order.tmImgName,
    agent_book: order.delegationFile,
    applicantid: applicant.id,
    applicant: applicant.userName,
    applicantname: applicant.receiveName,
    applicantmobile: applicant.receivePhone,
    remark: order.remark,
  };
}

/** An order's goods, without a second item of the same class and name. */
function goodsOfOrder(detail: TMDetailModel): TMGoodsItem[] {
  const goods: TMGoodsItem[] = [];
  for (const info of detail.goodsInfo) {
    if (!goods.some((g) => g[0] === info.cls && g[3] === info.name)) goods.push(info.toGoodsItem());
  }
  return goods;
}

export class ZhuceForm {
  data: ZhuceData = { name: '', tm_type: 0, tm_des: '', is_color_img: 0, img: '', agent_book: '' };
  goods: readonly TMGoodsItem[] = [];
  /** File name to the address at which it shows. */
  readonly urls = new Map<string, string>();
  readonly nameInput: TextEditingController;
  readonly desInput: TextEditingController;
  /** Saving a draft or an edit: a second tap while one is on its way sends nothing. */
  readonly saving = new SingleFlight();
  /**
   * The draft this form saved last (its id when the answer named one) and what it sent; null
   * before a save and once another draft is picked.
   */
  private saved: { readonly id: number | null; readonly sent: string } | null = null;

  constructor(readonly detail: TMDetailModel | null = null) {
    if (detail !== null) {
      this.data = dataOfOrder(detail);
      this.goods = goodsOfOrder(detail);
      if (this.data.img !== '') this.urls.set(this.data.img, detail.orderInfo.tmImg);
      if (this.data.agent_book !== '')
        this.urls.set(this.data.agent_book, detail.orderInfo.miniDelegationFile);
    }
    this.nameInput = new TextEditingController(this.data.name);
    this.desInput = new TextEditingController(this.data.tm_des);
    makeObservable<ZhuceForm>(this, {
      data: observable,
      goods: observableRef,
      urls: observable,
      price: computed,
      filled: computed,
      setName: action,
      setDescription: action,
      setColour: action,
      pickType: action,
      setApplicant: action,
      setLetter: action,
      setPicture: action,
      setGoods: action,
      prepareConfirm: action,
      fillFromDraft: action,
      nameApplicant: action,
    });
  }

  get editing(): boolean {
    return this.detail !== null;
  }

  get title(): string {
    return this.editing ? '修改商标订单' : '商标注册';
  }

  /** The type's label; a type no label has shows as the first. */
  get typeLabel(): string {
    return TM_TYPE_LABELS[this.data.tm_type] ?? TM_TYPE_LABELS[0];
  }

  /** The running price of the ordinary order type, in yuan. */
  get price(): number {
    return goodsPrice(this.goods, ORDINARY_PRICES.classPrice, ORDINARY_PRICES.extraPrice);
  }

  /** The member has entered something that leaving would lose. */
  get filled(): boolean {
    const d = this.data;
    const named = d.tm_type !== GRAPHIC && d.name !== '';
    return named || d.tm_des !== '' || d.img !== '' || this.goods.length > 0;
  }

  /** Where the picture or letter of that file name shows; empty for none. */
  urlOf(fileName: string): string {
    return fileName === '' ? '' : (this.urls.get(fileName) ?? '');
  }

  setName(text: string): void {
    this.data.name = text;
  }

  setDescription(text: string): void {
    this.data.tm_des = text;
  }

  setColour(colour: number): void {
    this.data.is_color_img = colour;
  }

  /** A graphic mark is named "图形"; leaving that type empties the name. */
  pickType(type: number): void {
    if (this.data.tm_type === GRAPHIC) this.data.name = '';
    if (type === GRAPHIC) this.data.name = GRAPHIC_NAME;
    this.nameInput.setText(this.data.name);
    this.data.tm_type = type;
  }

  /**
   * A row of the applicant list: "Id", "Name", "ConnectWithName", "Mobile". A letter belongs to
   * its applicant, so another applicant empties the letter slot until its own letter comes.
   */
  setApplicant(row: JsonMap): void {
    const text = (key: string) => (typeof row[key] === 'string' ? row[key] : '');
    const id = typeof row.Id === 'number' ? row.Id : 0;
    if (id !== this.data.applicantid) this.data.agent_book = '';
    this.data.applicantid = id;
    this.data.applicant = text('Name');
    this.data.applicantname = text('ConnectWithName');
    this.data.applicantmobile = text('Mobile');
  }

  setLetter(fileName: string, url: string): void {
    this.data.agent_book = fileName;
    this.urls.set(fileName, url);
  }

  setPicture(fileName: string, url: string): void {
    this.data.img = fileName;
    this.urls.set(fileName, url);
  }

  setGoods(goods: readonly TMGoodsItem[]): void {
    this.goods = goods;
  }

  /** An edit keeps to one class: the refusal of a selection of several, else null. */
  selectionRefusal(goods: readonly TMGoodsItem[]): string | null {
    return this.editing && goodsPerClass(goods).size > 1 ? '修改订单只允许选择一个分类' : null;
  }

  /** Sets the two addresses the confirmation shows. */
  prepareConfirm(): void {
    const img = this.urls.get(this.data.img);
    const letter = this.urls.get(this.data.agent_book);
    if (img === undefined) delete this.data.img_src;
    else this.data.img_src = img;
    if (letter === undefined) delete this.data.agent_book_src;
    else this.data.agent_book_src = letter;
  }

  /** What a draft keeps, or the refusal: only the name is required. */
  draftForm(): TMTempForm | string {
    const d = this.data;
    if (d.tm_type !== GRAPHIC && d.name === '') return '商标名称不能为空';
    if ([...d.tm_des].length > DESCRIPTION_LIMIT) return DESCRIPTION_TOO_LONG;
    return {
      tmName: d.name,
      nameType: d.tm_type,
      applyerId: d.applicantid ?? null,
      fileWtName: d.agent_book,
      explanation: d.tm_des,
      isColor: d.is_color_img,
      imageShow1: d.img,
      goods: goodsToString(this.goods),
    };
  }

  /** The draft this form saved last, when nothing has changed since; a save again keeps nothing new. */
  isSaved(draft: TMTempForm): boolean {
    return this.saved !== null && this.saved.sent === JSON.stringify(draft);
  }

  /** The id of the draft this form saved last, which a save of changes replaces; null for none. */
  get savedDraftId(): number | null {
    return this.saved?.id ?? null;
  }

  keepSaved(id: number | null, draft: TMTempForm): void {
    this.saved = { id, sent: JSON.stringify(draft) };
  }

  /** The drafts list may have deleted the saved one: the next save keeps a draft of its own. */
  forgetSaved(): void {
    this.saved = null;
  }

  /**
   * The draft's values, its goods as `goods` (already checked against the class tree). Another
   * applicant's contact is not kept, so the confirmation never shows it under this applicant.
   * The applicant's name is the detail's, else the row's.
   */
  fillFromDraft(row: TMTempDataItem, draft: TMTempDataItem, goods: readonly TMGoodsItem[]): void {
    const d = this.data;
    if (d.applicantid !== draft.applyerId) {
      delete d.applicantname;
      delete d.applicantmobile;
    }
    d.applicant = draft.applyerName || row.applyerName;
    d.applicantid = draft.applyerId;
    d.tm_des = draft.explanation;
    d.agent_book = draft.delegationFile;
    if (draft.delegationFile !== '')
      this.urls.set(
        draft.delegationFile,
        draft.delegationFileUrl.includes(LETTER_LATER)
          ? Settings.tmLetterPlaceholderUrl
          : draft.delegationFileUrl,
      );
    d.tm_type = draft.nameType;
    d.name = draft.name;
    d.img = draft.image1File;
    if (draft.image1File !== '') this.urls.set(draft.image1File, draft.image1FileUrl);
    d.is_color_img = draft.isColored;
    this.goods = goods;
    this.nameInput.setText(d.name);
    this.desInput.setText(d.tm_des);
  }

  /** Names the chosen applicant and its contact, as its saved template has them. */
  nameApplicant(name: string, contact: string, mobile: string): void {
    this.data.applicant = name;
    this.data.applicantname = contact;
    this.data.applicantmobile = mobile;
  }

  /** What saving the edit sends: the confirmation's checks, one class, a paid order's classes kept. */
  editRequest(): EditRequest {
    const detail = this.detail;
    if (detail === null) return { refusal: '订单提交失败' };
    const refused = confirmRefusal(this.data, this.goods);
    if (refused !== null) return { refusal: refused };
    this.prepareConfirm();
    const classes = goodsByClass(this.goods).map(classGoodsText);
    if (classes.length > 1) return { refusal: '订单不允许提交多个大类' };
    const order = detail.orderInfo;
    if (order.payStatus === 1 && detail.goodsInfo.length < classes.length)
      return { refusal: '已支付订单类别不能超出原有数量' };
    const d = this.data;
    return {
      order: {
        id: order.id,
        orderId: order.orderId,
        zengzhi: order.zengZhi === '1' ? 1 : 0,
        tmName: sentName(d),
        applyerId: d.applicantid ?? 0,
        nameType: d.tm_type,
        fileWtName: d.agent_book,
        explanation: d.tm_des,
        imageShow1: d.img,
        isColor: d.is_color_img,
        remark: d.remark ?? '',
        goods: classes,
      },
    };
  }
}
