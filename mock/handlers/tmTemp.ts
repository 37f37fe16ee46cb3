// The member's registration drafts: saved forms the registration form fills itself from again.
import type { HttpHandler } from 'msw';
import { Settings } from '../../src/config/settings';
import { fail, field, newApi, ok, type ApiCall } from '../api';
import { areaState } from '../state';
import { applicantState, tmFileAddress } from './tmReg';

/** A draft as kept: the keys the form sends, and when it came. */
interface Draft {
  id: number;
  tmName: string;
  nameType: number;
  applyerId: number;
  fileWtName: string;
  explanation: string;
  isColor: number;
  imageShow1: string;
  goods: string;
  submitTime: string;
}

/**
 * Saving a draft requires each of these keys in the body, though its value may be empty; the first
 * one absent, in this order, is named in the refusal.
 */
const SENT_KEYS = [
  'tmName',
  'nameType',
  'applyerId',
  'fileWtName',
  'expplanation',
  'isColor',
  'imageShow1',
  'goods',
  'explanation',
] as const;

/** A good the class tree no longer holds, so a draft that kept it must choose again. */
export const WITHDRAWN_GOOD = '43`4301`430009`茶楼';
/** A letter still to come, as the server names it. */
const LATER = 'updatelater.png';

/**
 * Rows are built oldest first, ids 301 to 312, and reversed at the end, so the list starts with
 * 312. For i = 3 the applicant is 501, the goods are empty and the time is 2026-12-13 10:13:00.
 */
function seedDrafts(): Draft[] {
  const drafts: Draft[] = [];
  for (let i = 1; i <= 11; i += 1) {
    drafts.push({
      id: 300 + i,
      tmName: `玄鹭草稿${i}`,
      nameType: 0,
      applyerId: i % 2 === 0 ? 502 : 501,
      fileWtName: '',
      explanation: '',
      isColor: 0,
      imageShow1: '',
      goods: i % 3 === 0 ? '' : '35`3501`350001`广告',
      submitTime: `2026-12-${String(i + 10).padStart(2, '0')} 10:${String(i + 10).padStart(2, '0')}:00`,
    });
  }
  // This draft covers the harder cases of refilling the form: a letter still to come, an image,
  // and three goods joined by "&nbsp;" with the withdrawn one in the middle.
  drafts.push({
    id: 312,
    tmName: '玄鹭茶饮',
    nameType: 0,
    applyerId: 502,
    fileWtName: LATER,
    explanation: '宋体中文字',
    isColor: 0,
    imageShow1: 'tmimg-draft.jpg',
    goods: `43\`4301\`430003\`茶馆&nbsp;${WITHDRAWN_GOOD}&nbsp;43\`4301\`430002\`咖啡馆`,
    submitTime: '2026-12-26 18:30:00',
  });
  return drafts.reverse();
}

interface DraftState {
  drafts: Draft[];
  nextId: number;
}

/**
 * `nextId` holds the last id given, not the next free one: it is raised before use, so the first
 * saved draft gets 401, clear of the seeded ids.
 */
export function draftState(): DraftState {
  return areaState<DraftState>('tm.drafts', () => ({ drafts: seedDrafts(), nextId: 400 }));
}

/**
 * An id with no applicant, such as the 0 stored for a non-numeric `applyerId`, gives an empty name
 * instead of an error.
 */
const applicantName = (id: number) =>
  String(applicantState().applicants.find((a) => a.id === id)?.fields.Name ?? '');

/**
 * An empty name stays empty, the pending letter gets the placeholder address, and any other name
 * is resolved as an uploaded file.
 */
const fileUrl = (name: string) =>
  name === '' ? '' : name === LATER ? Settings.tmLetterPlaceholderUrl : tmFileAddress(name);

/** A list row: the server writes "Id" and "Name" there. */
const listRow = (d: Draft) => ({
  Id: d.id,
  Name: d.tmName,
  applyerName: applicantName(d.applyerId),
  SubmitTime: d.submitTime,
});

/**
 * The detail writes `id` and `name` in lower case where the list row has `Id` and `Name`, so the
 * two shapes can't be swapped.
 */
const detailOf = (d: Draft) => ({
  id: d.id,
  name: d.tmName,
  applyerName: applicantName(d.applyerId),
  SubmitTime: d.submitTime,
  Explanation: d.explanation,
  DelegationFile: d.fileWtName,
  DelegationFileUrl: fileUrl(d.fileWtName),
  Image1File: d.imageShow1,
  Image1FileUrl: fileUrl(d.imageShow1),
  ApplyerId: d.applyerId,
  GoodsNameArray: d.goods,
  NameType: d.nameType,
  isColored: d.isColor,
});

/**
 * Ids are compared as text, so an absent `id` becomes an empty string and matches no draft, where
 * a numeric conversion would turn it into 0.
 */
const draftOf = (call: ApiCall) =>
  draftState().drafts.find((d) => String(d.id) === (call.url.searchParams.get('id') ?? ''));

/**
 * Local time in the same layout as the seeded `submitTime`; `getMonth` counts from 0, hence the
 * added 1.
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export const tmTempHandlers: HttpHandler[] = [
  newApi('/tmtemp/list', ({ url }) => {
    // An absent, non-numeric, zero or negative page becomes 1. With the 12 seeded drafts and size
    // 10, page 2 slices from 10 to 20 and returns two rows, with 12 as the total.
    const page = Math.max(1, Number(url.searchParams.get('pageIndex')) || 1);
    const size = Number(url.searchParams.get('pageSize')) || 10;
    const rows = draftState().drafts;
    return ok(rows.slice((page - 1) * size, page * size).map(listRow), rows.length);
  }),
  newApi('/tmtemp/detail', (call) => {
    const draft = draftOf(call);
    return draft ? ok(detailOf(draft)) : fail('临时保存订单不存在');
  }),
  newApi('/tmtemp/del', (call) => {
    const draft = draftOf(call);
    if (!draft) return fail('临时保存订单不存在');
    const state = draftState();
    // `draftOf` returned the very object in the list, so comparing by identity removes that one
    // draft.
    state.drafts = state.drafts.filter((d) => d !== draft);
    return ok();
  }),
  newApi('/tmtemp/Add', (call) => {
    const missing = SENT_KEYS.find((key) => !(key in call.body));
    if (missing !== undefined) return fail(`缺少参数${missing}`);
    if (field(call, 'tmName').trim() === '') return fail('商标名称不能为空');
    const state = draftState();
    state.nextId += 1;
    // Put in front to keep the list newest first, because `/tmtemp/list` slices it without
    // sorting.
    state.drafts.unshift({
      id: state.nextId,
      tmName: field(call, 'tmName'),
      nameType: Number(call.body.nameType) || 0,
      applyerId: Number(call.body.applyerId) || 0,
      fileWtName: field(call, 'fileWtName'),
      explanation: field(call, 'explanation'),
      isColor: Number(call.body.isColor) || 0,
      imageShow1: field(call, 'imageShow1'),
      goods: field(call, 'goods'),
      submitTime: now(),
    });
    return ok(state.nextId);
  }),
];
