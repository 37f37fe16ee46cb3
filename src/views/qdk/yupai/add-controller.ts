// The pre-auction add screen's state: the options from the server, the single form or the batch
// taken from copied text, the pickers and the submissions, one at a time.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ClipboardUtils } from '../../../components/helpers/clipboardUtils';
import { splitDomainLine } from '../../../components/helpers/qdkYuPaiParser';
import { Utils } from '../../../components/helpers/utils';
import { TextEditingController } from '../../../components/inputs/textEditing';
import { QDKNewDAO, type QdkYuPaiBody } from '../../../dao/qdk/qdkNewDao';
import { isJsonMap, textFormOf, type JsonMap } from '../../../models/jsonReader';
import { QdkYuPaiRequest } from '../../../models/qdk/qdkYuPaiRequest';
import { OUTCOME_UNKNOWN_MESSAGE, takenText } from '../../../network/apiResponse';
import { Navigator } from '../../../routes/navigator';
import type { Controller } from '../../../utils/controllerRegistry';
import { DateTimeUtils } from '../../../utils/dateTimeUtils';
import { PageWork } from '../../../utils/pageWork';
import { openBatchItemEdit } from './add-batch-item-edit';
import { offerClipboardRequests, partialFailureLeaves, defaultsConfirmed } from './add-dialogs';
import { reservePriceOf, reservePriceText } from './reservePriceRow';
import { qdkYuPaiListRoute } from './routes';

/** Where the Mine tab puts the controller for the screen to find. */
export const QDK_YUPAI_ADD_TAG = 'QdkYuPaiAddView';
/** What a batch item without a registrar or a known mark-up type is sent with. */
export const DEFAULT_REGISTRAR = '玄鹭';
export const DEFAULT_RANG_TYPE = '2';
const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** One end option: "EndDate" is sent and bounds the start; "EndDateStr" is its label. */
export interface EndOption {
  readonly EndDate: string;
  readonly EndDateStr: string;
}

function endOptionsOf(value: unknown): EndOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((o) => ({
    EndDate: textFormOf(o.EndDate),
    EndDateStr: textFormOf(o.EndDateStr),
  }));
}

/**
 * A map of the defaults as a `Map`. The client decodes JSON into plain objects, which already put
 * integer-like keys first and ascending; that is the order the options show in.
 */
function optionMapOf(value: unknown): Map<string, string> {
  return new Map(isJsonMap(value) ? Object.entries(value).map(([k, v]) => [k, textFormOf(v)]) : []);
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The position of `key` among the map's keys; the first when it is "-1" or not there. */
function keyIndex(map: ReadonlyMap<string, string>, key: string): number {
  return key === '-1' ? 0 : Math.max([...map.keys()].indexOf(key), 0);
}

export class QdkYuPaiAddViewController extends PageWork implements Controller {
  domains = '';
  introduction = '';
  reservePrice = 0;
  registrar = '';
  registrars: readonly string[] = [];
  rangType = '';
  rangePriceTypes: ReadonlyMap<string, string> = new Map();
  agent = '';
  agents: ReadonlyMap<string, string> = new Map();
  yuPaiBegin = new Date();
  endDateStr = '';
  /** -1 until the first options arrive. */
  endDateIndex = -1;
  endDates: readonly EndOption[] = [];
  isRedPack = false;
  user = '';
  /** Not empty: batch mode. */
  batchList: readonly QdkYuPaiRequest[] = [];

  readonly reservePriceInput = new TextEditingController();
  readonly domainsInput = new TextEditingController();
  readonly introductionInput = new TextEditingController();

  /** Closes the screen; the screen hands it over when it shows. */
  private leave: () => void = () => undefined;

  constructor() {
    super();
    makeObservable<QdkYuPaiAddViewController, 'resetForm' | 'takeDefaults' | 'takeSent'>(this, {
      domains: observable,
      introduction: observable,
      reservePrice: observable,
      registrar: observable,
      registrars: observableRef,
      rangType: observable,
      rangePriceTypes: observableRef,
      agent: observable,
      agents: observableRef,
      yuPaiBegin: observableRef,
      endDateStr: observable,
      endDates: observableRef,
      isRedPack: observable,
      user: observable,
      batchList: observableRef,
      rangTypeLabel: computed,
      agentName: computed,
      beginText: computed,
      setDomains: action,
      setIntroduction: action,
      changeReservePrice: action,
      setUser: action,
      flipRedPack: action,
      removeBatchItem: action,
      setBatchList: action,
      resetForm: action,
      takeDefaults: action,
      takeSent: action,
      setRegistrar: action,
      setRangType: action,
      setAgent: action,
      setEndDate: action,
      setBegin: action,
      fillSingle: action,
      replaceBatchItem: action,
    });
  }

  get rangTypeLabel(): string | null {
    return this.rangePriceTypes.get(this.rangType) ?? null;
  }

  get agentName(): string | null {
    return this.agents.get(this.agent) ?? null;
  }

  get beginText(): string {
    return DateTimeUtils.getTimeString(this.yuPaiBegin, TIME_PATTERN);
  }

  onStart(): void {}

  dispose(): void {}

  /** The screen shows: the first showing sets the form up; gives what to call when it goes. */
  show(leave: () => void): () => void {
    this.leave = leave;
    return this.attach();
  }

  protected start(): void {
    void this.init();
  }

  setDomains(text: string): void {
    this.domains = text;
  }

  setIntroduction(text: string): void {
    this.introduction = text;
  }

  /** Empty is no price; the field lets through whole yuan only. */
  changeReservePrice(text: string): void {
    this.reservePrice = reservePriceOf(text) ?? this.reservePrice;
  }

  setUser(text: string): void {
    this.user = text;
  }

  flipRedPack(): void {
    this.isRedPack = !this.isRedPack;
  }

  setRegistrar(registrar: string): void {
    this.registrar = registrar;
  }

  setRangType(key: string): void {
    this.rangType = key;
  }

  setAgent(key: string): void {
    this.agent = key;
  }

  setEndDate(index: number): void {
    this.endDateIndex = index;
    this.endDateStr = this.endDates[index]?.EndDateStr ?? '';
  }

  setBegin(time: Date): void {
    this.yuPaiBegin = time;
  }

  setBatchList(list: readonly QdkYuPaiRequest[]): void {
    this.batchList = list;
  }

  removeBatchItem(index: number): void {
    this.batchList = this.batchList.filter((_, i) => i !== index);
  }

  replaceBatchItem(index: number, item: QdkYuPaiRequest): void {
    this.batchList = this.batchList.map((old, i) => (i === index ? item : old));
  }

  fillSingle(request: QdkYuPaiRequest): void {
    this.domains = request.domains;
    this.introduction = request.introduction;
    this.reservePrice = request.reservePrice;
    this.registrar = request.registrar;
    this.domainsInput.setText(request.domains);
    this.introductionInput.setText(request.introduction);
    this.reservePriceInput.setText(reservePriceText(request.reservePrice));
  }

  /** An empty form and fresh options; the chosen mark-up type, agent and end option stay. */
  async init(): Promise<void> {
    this.resetForm();
    const defaults = await QDKNewDAO.yuPaiDefault();
    if (!this.live) return;
    if (Object.keys(defaults).length === 0) {
      void Utils.showToast('加载配置失败');
      this.leave();
      return;
    }
    this.takeDefaults(defaults);
    void this.analysisTextDataToYuPaiInfo();
  }

  /** Offers what the clipboard holds: one request fills the form, several make the batch. */
  async analysisTextDataToYuPaiInfo(): Promise<void> {
    this.setBatchList([]);
    const requests = await ClipboardUtils.getQdkYuPaiRequestList();
    const [first] = requests ?? [];
    if (!this.live || requests === null || first === undefined) return;
    if (!(await offerClipboardRequests(requests.length))) return;
    if (requests.length === 1) this.fillSingle(first);
    else this.setBatchList(requests);
  }

  submitYuPai(): Promise<void> {
    return this.batchList.length > 0 ? this.submitBatch() : this.submitSingle();
  }

  async submitSingle(): Promise<void> {
    const line = splitDomainLine(this.domains);
    if (line === null) {
      void Utils.showToast('没有可上架的域名');
      return;
    }
    const problem = this.singleProblem();
    if (problem !== null) {
      void Utils.showToast(problem);
      return;
    }
    // The domain field may carry the introduction and a "保留价"; the form's own fields add to it.
    const request = new QdkYuPaiRequest(line.domain, {
      agent: this.agent,
      introduction: [line.introduction, this.introduction].filter((text) => text !== '').join('\n'),
      registrar: this.registrar,
      isRedPack: this.isRedPack,
      yuPaiBegin: this.beginText,
      yuPaiEnd: this.yuPaiEnd() ?? '',
      rangType: this.rangType,
      user: this.user,
      reservePrice: this.reservePrice === 0 ? line.reservePrice : this.reservePrice,
    });
    const res = await Utils.chargeWithLoading('正在提交...', () => QDKNewDAO.yuPaiAdd(request.toJson()));
    switch (res.outcome) {
      case 'refused':
        void Utils.showToast(res.message || '提交失败');
        return;
      case 'done':
      case 'unknown':
        void Utils.showToast(takenText(res, '提交成功'));
        this.toList();
    }
  }

  async submitBatch(): Promise<void> {
    const problem = this.batchProblem();
    if (problem !== null) {
      void Utils.showToast(problem);
      return;
    }
    const items = this.batchList;
    const unset = items.some((item) => item.registrar === '' || !this.rangePriceTypes.has(item.rangType));
    if (unset && !(await defaultsConfirmed(this.rangePriceTypes.get(DEFAULT_RANG_TYPE) ?? ''))) return;
    // What went through and what may have: neither is sent again.
    const sent = new Set<QdkYuPaiRequest>();
    const unknown: string[] = [];
    void Utils.showLoading({ msg: '正在提交...' });
    await this.eachWhileLive(
      items.map((item, index) => [item, this.batchBody(item, index)] as const),
      async ([item, body]) => {
        const { outcome } = await QDKNewDAO.yuPaiAdd(body);
        if (outcome !== 'refused') sent.add(item);
        if (outcome === 'unknown') unknown.push(item.domains);
      },
    );
    Navigator.pop();
    if (!this.live) return;
    this.takeSent(sent);
    if (this.batchList.length > 0) {
      if (await partialFailureLeaves(unknown)) this.toList();
      return;
    }
    void Utils.showToast(unknown.length > 0 ? OUTCOME_UNKNOWN_MESSAGE : '提交成功');
    this.toList();
  }

  /** One batch item's body: its own fields, the form's agent, dates and user, its position. */
  batchBody(item: QdkYuPaiRequest, index: number): QdkYuPaiBody {
    return {
      ...item.toJson(),
      Agent: this.agent,
      Registrar: item.registrar === '' ? DEFAULT_REGISTRAR : item.registrar,
      YuPaiBegin: this.beginText,
      YuPaiEnd: this.yuPaiEnd() ?? '',
      RangType: this.rangePriceTypes.has(item.rangType) ? item.rangType : DEFAULT_RANG_TYPE,
      User: this.user,
      Index: index,
    };
  }

  async selectEndDate(): Promise<void> {
    if (this.endDates.length === 0) {
      void Utils.showToast('没有可选择的结束时间');
      return;
    }
    await Utils.select(
      this.endDates.map((o) => o.EndDateStr),
      (i) => this.setEndDate(i),
      { currentIndex: this.endDateIndex },
    );
  }

  async selectAgent(): Promise<void> {
    await this.selectKey(this.agents, this.agent, '没有可选择的经纪人', (key) => this.setAgent(key));
  }

  async selectRangeType(): Promise<void> {
    await this.selectKey(this.rangePriceTypes, this.rangType, '没有可选择的加价类型', (key) =>
      this.setRangType(key),
    );
  }

  async selectRegistrar(): Promise<void> {
    const options = this.registrars;
    if (options.length === 0) {
      void Utils.showToast('没有可选择的注册商');
      return;
    }
    await Utils.select(options, (i) => this.setRegistrar(options[i] ?? ''), {
      currentIndex: Math.max(options.indexOf(this.registrar), 0),
    });
  }

  /** A day up to the end option's date, then an hour and minute; the seconds are 0. */
  async selectBeginDate(): Promise<void> {
    const last = DateTimeUtils.fromWhiosTime(this.yuPaiEnd());
    if (last === null) {
      void Utils.showToast('最后时间获取失败');
      return;
    }
    const day = await Utils.selectDate(this.yuPaiBegin, { first: new Date(), last });
    if (day === null) return;
    const time = await Utils.selectTime(this.yuPaiBegin);
    if (time === null) return;
    const begin = new Date(day);
    begin.setHours(time.hour, time.minute, 0, 0);
    this.setBegin(begin);
  }

  async editBatchItem(index: number): Promise<void> {
    const item = this.batchList[index];
    if (item === undefined) return;
    const edited = await openBatchItemEdit(item, this.registrars, this.rangePriceTypes);
    if (edited !== null && this.batchList[index] === item) this.replaceBatchItem(index, edited);
  }

  private async selectKey(
    map: ReadonlyMap<string, string>,
    current: string,
    none: string,
    choose: (key: string) => void,
  ): Promise<void> {
    if (map.size === 0) {
      void Utils.showToast(none);
      return;
    }
    const keys = [...map.keys()];
    await Utils.select([...map.values()], (i) => choose(keys[i] ?? ''), {
      currentIndex: keyIndex(map, current),
    });
  }

  /** The "EndDate" of the chosen end option; null when there is none. */
  private yuPaiEnd(): string | null {
    return this.endDates[this.endDateIndex]?.EndDate ?? null;
  }

  private singleProblem(): string | null {
    if (!this.registrars.includes(this.registrar)) return '请选择注册商';
    if (!this.rangePriceTypes.has(this.rangType)) return '请选择加价类型';
    if (!this.agents.has(this.agent)) return '请选择经纪人';
    return this.yuPaiEnd() === null ? '请选择预拍结束时间' : null;
  }

  private batchProblem(): string | null {
    if (this.batchList.length === 0) return '没有可上架的域名';
    if (this.batchList.some((item) => item.domains === '')) return '域名不能为空';
    if (!this.agents.has(this.agent)) return '请选择经纪人';
    return this.yuPaiEnd() === null ? '请选择预拍结束时间' : null;
  }

  private toList(): void {
    if (this.live) void Navigator.pushReplacement(qdkYuPaiListRoute());
  }

  private resetForm(): void {
    this.domains = '';
    this.introduction = '';
    this.registrar = '';
    this.user = '';
    this.reservePrice = 0;
    this.yuPaiBegin = new Date();
    this.isRedPack = false;
    this.domainsInput.clear();
    this.introductionInput.clear();
    this.reservePriceInput.clear();
    this.batchList = [];
  }

  private takeDefaults(data: JsonMap): void {
    this.endDates = endOptionsOf(data.endDate);
    if (this.endDateIndex === -1) {
      this.endDateIndex = 0;
      this.endDateStr = this.endDates[0]?.EndDateStr ?? '';
    }
    this.registrars = textsOf(data.registrar);
    this.rangePriceTypes = optionMapOf(data.rangePriceType);
    this.agents = optionMapOf(data.agents);
    if (this.rangType === '') this.rangType = textFormOf(data.defaultRangePriceType);
    if (this.agent === '') this.agent = textFormOf(data.defaultAgent);
  }

  /** Drops the items that went through, by their place in the batch: an unsent twin stays. */
  private takeSent(sent: ReadonlySet<QdkYuPaiRequest>): void {
    this.batchList = this.batchList.filter((item) => !sent.has(item));
  }
}
