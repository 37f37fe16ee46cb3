// The registration form's roads that ask the server or open another screen: the default
// applicant and its letter, the name check, the goods choices, the confirmation, drafts, the
// saved edit and the generated picture. Each reports its own outcome.
import { createElement } from 'react';
import { Utils } from '../../../components/helpers/utils';
import { toastOutcome } from '../../../components/helpers/withSafety';
import { APPLICANT_PAGE_SIZE, TMApplicantDao } from '../../../dao/tmApplicantDao';
import { TMDao } from '../../../dao/tmDao';
import { addedDraftId, TMTempDao } from '../../../dao/tmTempDao';
import { isJsonMap, type JsonMap } from '../../../models/jsonReader';
import type { TMGoodsItem } from '../../../models/tm/tmGoods';
import { TMTempDataItem } from '../../../models/tm/tmTempDataItem';
import { Navigator } from '../../../routes/navigator';
import { applicantSelectRoute } from '../applicant/routes';
import { downLoadDelegationFileRoute } from '../delegationfile-partial/routes';
import { checkGoods } from './classCheck';
import { classSelectAllRoute, classSelectRoute, tempOrderListRoute, zhuceConfirmRoute } from './routes';
import { confirmRefusal, type ZhuceForm } from './zhuceForm';

const FIELD_SEPARATOR = '`';

/**
 * The applicant's own delegation letter, when an applicant is chosen; nothing comes, nothing
 * changes. A letter that comes after another applicant was chosen is not that one's.
 */
export async function fetchLetter(form: ZhuceForm): Promise<void> {
  const id = form.data.applicantid ?? 0;
  if (id <= 0) return;
  const letter = await TMDao.getweituo(id, form.data.name);
  if (letter !== null && form.data.applicantid === id) form.setLetter(letter.fileName, letter.fileUrl);
}

// Newly added templates come first, so the default may stand further down; a bound keeps a
// server that ignores the page from being asked forever.
const DEFAULT_SEARCH_PAGES = 5;

/** The default template among the first pages; null when there is none. */
async function findDefaultApplicant(): Promise<JsonMap | null> {
  for (let page = 1; page <= DEFAULT_SEARCH_PAGES; page += 1) {
    const rows = await TMApplicantDao.getApplicantList(page);
    if (rows === null) return null;
    const found = rows.find((row) => row.IsDefault === 1);
    if (found !== undefined) return found;
    if (rows.length < APPLICANT_PAGE_SIZE) return null;
  }
  return null;
}

/** The default template, unless the member has chosen an applicant meanwhile. */
export async function loadDefaultApplicant(form: ZhuceForm): Promise<void> {
  const found = await findDefaultApplicant();
  if (found === null || form.data.applicantid !== undefined) return;
  form.setApplicant(found);
  await fetchLetter(form);
}

export async function pickApplicant(form: ZhuceForm): Promise<void> {
  const row = await Navigator.push(applicantSelectRoute(form.data.applicantid ?? 0));
  if (!isJsonMap(row)) return;
  form.setApplicant(row);
  await fetchLetter(form);
}

/** Warns of a name the server refuses; blocks nothing. */
export async function checkName(name: string): Promise<void> {
  if (name === '') return;
  const res = await TMDao.legal(name);
  if (res !== null && !res.isSuccess) void Utils.showToast(`商标名称：${name},${res.message}`);
}

export async function uploadPicture(form: ZhuceForm, file: File): Promise<void> {
  const sent = await Utils.withLoading('正在提交', () => TMDao.fileUpload(file));
  if (sent === null) void Utils.showToast('上传失败');
  else form.setPicture(sent.fileName, sent.fileUrl);
}

export function openLetterDownload(form: ZhuceForm): void {
  const id = form.data.applicantid ?? 0;
  if (id <= 0) void Utils.showToast('请先选择申请人');
  else void Navigator.push(downLoadDelegationFileRoute(form.data.name, id));
}

function goodsOf(value: unknown): TMGoodsItem[] | null {
  return Array.isArray(value) ? (value as TMGoodsItem[]) : null;
}

export async function autoSelect(form: ZhuceForm): Promise<void> {
  const goods = goodsOf(await Navigator.push(classSelectRoute()));
  if (goods !== null) form.setGoods(goods);
}

export async function customSelect(form: ZhuceForm): Promise<void> {
  const goods = goodsOf(await Navigator.push(classSelectAllRoute([...form.goods])));
  if (goods === null) return;
  const refused = form.selectionRefusal(goods);
  if (refused !== null) void Utils.showToast(refused);
  else form.setGoods(goods);
}

/** The goods of the industry named "全类…"; nothing found, nothing changes. */
export async function selectAllClasses(form: ZhuceForm): Promise<void> {
  const industries = (await Utils.withLoading('', () => TMDao.getFileJsonFields())) ?? [];
  const goods = industries.find((industry) => industry.name.includes('全类'))?.items[0]?.items;
  if (goods !== undefined) form.setGoods(goods);
}

export function confirmOrder(form: ZhuceForm): void {
  const refused = confirmRefusal(form.data, form.goods);
  if (refused !== null) {
    void Utils.showToast(refused);
    return;
  }
  form.prepareConfirm();
  void Navigator.push(zhuceConfirmRoute(form.data, form.goods));
}

/**
 * Saves the form as a draft; taps while one is being saved send nothing. Once saved, the form
 * holds its draft: a save of the unchanged form sends nothing, a save of changes keeps them as a
 * new draft in place of the one held.
 */
export function saveDraft(form: ZhuceForm): Promise<void> {
  return form.saving.run(async () => {
    const draft = form.draftForm();
    if (typeof draft === 'string') {
      void Utils.showToast(draft);
      return;
    }
    if (form.isSaved(draft)) {
      void Utils.showToast('保存成功');
      return;
    }
    const replaced = form.savedDraftId;
    const res = await Utils.withLoading('', async () => {
      const added = await TMTempDao.addTMTemp(draft);
      // The changes are kept before the old copy goes; a copy that stays is only one too many.
      if (added?.isSuccess && replaced !== null) await TMTempDao.delTMTemp(replaced);
      return added;
    });
    if (res?.isSuccess) form.keepSaved(addedDraftId(res), draft);
    void Utils.showToast(res?.isSuccess ? '保存成功' : res?.message || '保存失败');
  });
}

function removedList(removed: readonly TMGoodsItem[]) {
  return createElement(
    'div',
    { className: 'xl-zhuce-removed' },
    createElement('div', null, '以下小类已经取消，请重新选择'),
    ...removed.map((item, i) => createElement('div', { key: i }, item.join(FIELD_SEPARATOR))),
  );
}

/**
 * The draft's goods the class tree still holds; the others are named in an alert. A tree that
 * cannot be read proves nothing, so the goods then stay as they were.
 */
export async function checkDraftGoods(goods: readonly TMGoodsItem[]): Promise<readonly TMGoodsItem[]> {
  if (goods.length === 0) return goods;
  const tree = await Utils.withLoading('', () => TMDao.regTMClassList());
  if (tree === null) {
    void Utils.showToast('类别校验失败，请核对所选小类');
    return goods;
  }
  const { kept, removed } = checkGoods(goods, tree);
  if (removed.length > 0) void Utils.showCustomAlert(removedList(removed));
  return kept;
}

export async function loadDraft(form: ZhuceForm): Promise<void> {
  form.forgetSaved();
  const row = await Navigator.push(tempOrderListRoute());
  if (!(row instanceof TMTempDataItem)) return;
  const draft = await TMTempDao.getTMTemp(row.id);
  if (draft === null) return;
  form.fillFromDraft(row, draft, await checkDraftGoods(draft.goods));
  await nameDraftApplicant(form);
}

/** A draft that names its applicant only by id takes the name from the applicant's template. */
async function nameDraftApplicant(form: ZhuceForm): Promise<void> {
  const id = form.data.applicantid ?? 0;
  if (id <= 0 || (form.data.applicant ?? '') !== '') return;
  const applicant = await TMApplicantDao.details(id);
  if (applicant !== null && form.data.applicantid === id)
    form.nameApplicant(applicant.userName, applicant.receiveName, applicant.receivePhone);
}

/** Saves the edited order once; taken or perhaps taken, the form closes with {"edit": true}. */
export function saveEdit(form: ZhuceForm, close: (result: unknown) => void): Promise<void> {
  return form.saving.run(async () => {
    const request = form.editRequest();
    if ('refusal' in request) {
      void Utils.showToast(request.refusal);
      return;
    }
    const res = await Utils.chargeWithLoading('', () => TMDao.tmEdit(request.order));
    // One that may have been taken is not sent again: the order list reads it anew.
    if (toastOutcome(res, '提交成功', (message) => message || '订单提交失败') !== 'refused')
      close({ edit: true });
  });
}

async function drawPicture(form: ZhuceForm, name: string, font: string): Promise<void> {
  const file = await Utils.withLoading('', () => TMDao.createtmimage(name, font));
  if (file === null) void Utils.showToast('生成失败');
  else form.setPicture(file.fileName, file.fileUrl);
}

/** Draws the name in a font the member picks; one font is used at once. */
export async function createPicture(form: ZhuceForm): Promise<void> {
  const name = form.data.name;
  if (name === '') {
    void Utils.showToast('请先填写商标名称');
    return;
  }
  const fonts = await TMDao.getFonts();
  const [first] = fonts ?? [];
  if (fonts === null || first === undefined) {
    void Utils.showToast('字体列表获取失败');
    return;
  }
  if (fonts.length === 1) {
    await drawPicture(form, name, first.name);
    return;
  }
  void Utils.select(
    fonts.map((font) => font.title),
    (index) => void drawPicture(form, name, fonts[index]?.name ?? first.name),
    {
      currentIndex: Math.max(
        0,
        fonts.findIndex((font) => font.isDefault === 1),
      ),
    },
  );
}
