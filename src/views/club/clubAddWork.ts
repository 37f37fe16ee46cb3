// Posting a thread: the member and club-account checks, the listing to attach, the pictures sent
// one at a time, and the post itself.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { ImageUtils } from '../../components/helpers/imageUtils';
import { Utils } from '../../components/helpers/utils';
import { UserConfig } from '../../config/user';
import { ClubDao } from '../../dao/clubDao';
import { YKJDao } from '../../dao/ykjDao';
import type { ClubUserModel } from '../../models/club/clubUserModel';
import type { UserInfoModel } from '../../models/member/userInfoModel';
import type { MySellModel } from '../../models/ykj/mySellModel';
import { ReduxUtils } from '../../redux/reduxUtils';
import { Navigator } from '../../routes/navigator';
import { StartupService } from '../../services/startup';
import { PageWork } from '../../utils/pageWork';
import { ClubDetail } from './routes';

export const MAX_IMAGES = 9;
export const MAX_TEXT = 50;
const LISTINGS_SHOWN = 5;
const FIXED_PRICE = 2;
export const LISTING_NEEDED = '请选择要添加的域名';
export const REAL_NAME_NEEDED = '应监管部门要求，您需要先进行实名认证，才能进行信息发布';

/** The attached listing, under the keys of a thread's sale record. */
export interface SaleSelection {
  domain: string;
  intr: string;
  price: string;
  id: number;
  type: 'ykj' | 'mai' | 'pai';
}

export interface ClubAddArgs {
  text: string;
  file: File | null;
  fromShare: boolean;
}

function saleTypeOf(kind: string): SaleSelection['type'] {
  if (kind === '一口价') return 'ykj';
  return kind === '买方报价' ? 'mai' : 'pai';
}

/** The name a club account is opened under. */
export function clubName(member: UserInfoModel | null): string {
  if (member !== null && member.nickName !== '') return member.nickName;
  return `社区用户${member?.id ?? ''}`;
}

export function summaryOf(listing: MySellModel): string {
  return `${listing.domain} 含义:${listing.introduce} 价格:${listing.curPrice}元`;
}

/** The real-name alert: "立即前往" opens the verification, "以后再说" leaves the screen. */
function askRealName(): void {
  const leave = Navigator.closerOfTop();
  void DialogUtils.showCustomAlert(REAL_NAME_NEEDED, {
    cancelLabel: '以后再说',
    okLabel: '立即前往',
    ok: () => void Navigator.pushNamed('/settings/truecard'),
    cancel: leave,
  });
}

export class ClubAddWork extends PageWork {
  text = '';
  agreed = false;
  images: readonly File[] = [];
  listings: readonly MySellModel[] = [];
  attaching = false;
  selected: SaleSelection | null = null;
  clubUser: ClubUserModel | null = null;
  /** Opened with content to share: a new thread closes the screen with its id. */
  private readonly preset: boolean;

  constructor(private readonly args: ClubAddArgs) {
    super();
    this.preset = args.file !== null || args.text !== '';
    // The content to share shows from the first paint.
    this.text = args.text;
    this.images = args.file === null ? [] : [args.file];
    makeObservable(this, {
      text: observable,
      agreed: observable,
      images: observableRef,
      listings: observableRef,
      attaching: observable,
      selected: observableRef,
      clubUser: observableRef,
      setText: action,
      toggleAgreed: action,
      addImage: action,
      removeImage: action,
      setAttach: action,
      select: action,
      setListings: action,
      setClubUser: action,
    });
  }

  protected start(): void {
    void this.loadUserInfo();
    void this.loadListings();
  }

  /** Typing stops at 50 characters; a text the screen sets itself is kept whole. */
  setText(text: string): void {
    const typed = [...text];
    const held = [...this.text].length;
    if (typed.length <= MAX_TEXT || typed.length <= held) this.text = text;
    else if (held < MAX_TEXT) this.text = typed.slice(0, MAX_TEXT).join('');
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  addImage(file: File): void {
    if (this.images.length < MAX_IMAGES) this.images = [...this.images, file];
  }

  removeImage(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
  }

  setAttach(on: boolean): void {
    this.attaching = on;
    if (!on) this.selected = null;
  }

  /** A tap on a listing: selects it (its summary becomes the text) or clears the selection. */
  select(listing: MySellModel): void {
    if (this.selected?.domain === listing.domain) {
      this.selected = null;
      return;
    }
    this.selected = {
      domain: listing.domain,
      intr: listing.introduce,
      price: listing.curPrice,
      id: listing.id,
      type: saleTypeOf(listing.detailsType),
    };
    this.text = summaryOf(listing);
  }

  setListings(listings: readonly MySellModel[], preselect: MySellModel | null): void {
    this.listings = listings;
    if (preselect !== null) {
      this.select(preselect);
      this.attaching = true;
    }
  }

  setClubUser(user: ClubUserModel | null): void {
    this.clubUser = user;
  }

  async pickImage(): Promise<void> {
    const file = await ImageUtils.selectImage('clubadd', '用于上传图片，在玄鹭圈展示上传的图片');
    if (file !== null && this.live) this.addImage(file);
  }

  private async loadUserInfo(): Promise<void> {
    if (!(await UserConfig.isLogin())) {
      void Navigator.pushNamed('/login');
      return;
    }
    // A link may open the page before the member's record has come: the check waits for it.
    const member = await StartupService.member();
    if (member?.isRealName !== true) askRealName();
    const user = await ClubDao.userInfo(clubName(member));
    if (this.live) this.setClubUser(user);
  }

  private async loadListings(): Promise<void> {
    if (!this.args.fromShare) {
      const page = await YKJDao.mySellList(1, FIXED_PRICE, { pageSize: LISTINGS_SHOWN });
      if (this.live) this.setListings(page.list, null);
      return;
    }
    const candidate = this.args.text.replaceAll(']一口价', '').replaceAll('[', '');
    if (!Utils.isDomain(candidate)) return;
    const page = await YKJDao.mySellList(1, FIXED_PRICE, { keyWord: Utils.getPrefix(candidate) });
    const match = page.total > 0 ? (page.list.find((l) => l.domain === candidate) ?? null) : null;
    if (match !== null && this.live) this.setListings([match], match);
  }

  /** Publishes the thread; every refusal says why, and nothing is posted after a failed picture. */
  async publish(): Promise<void> {
    const text = this.text;
    if (text === '') return void DialogUtils.showToast('请输入内容');
    // The switch on says a listing goes with the post: it does not go out without one.
    if (this.attaching && this.selected === null) return void DialogUtils.showToast(LISTING_NEEDED);
    if (!this.agreed) return void DialogUtils.showToast('请阅读并同意协议');
    // Posting needs a verified member, as the alert at the start says.
    if (!(await StartupService.isRealNamed())) return askRealName();
    void DialogUtils.showLoading({ msg: '正在上传..' });
    const ids = await this.upload();
    if (ids === null) {
      Navigator.pop();
      return;
    }
    const sale = this.selected !== null && this.selected.domain !== '' ? JSON.stringify(this.selected) : '';
    const res = await ClubDao.add(text, ids, sale);
    Navigator.pop();
    if (!res?.isSuccess) return void DialogUtils.showToast(res?.message || '发布失败');
    void DialogUtils.showToast(res.message || '发布成功');
    const tid = typeof res.data === 'number' ? res.data : Number(res.data);
    if (!(tid > 0) || !this.live) return;
    if (this.preset) Navigator.pop(tid);
    // The spent form gives way to the thread, so back does not lead to a second post; the opener
    // learns of the new thread.
    else void Navigator.pushReplacement(ClubDetail(tid), tid);
  }

  /** The ids of the uploaded pictures; null (with the reason told) when the post must stop. */
  private async upload(): Promise<number[] | null> {
    const ids: number[] = [];
    if (this.images.length === 0) return ids;
    const name = clubName(ReduxUtils.getUserInfo());
    if (this.clubUser?.uid === -1) {
      const login = await ClubDao.login(name);
      if (!login?.isSuccess) {
        void DialogUtils.showToast('论坛用户开通失败');
        return null;
      }
      this.setClubUser(await ClubDao.userInfo(name));
    }
    const user = this.clubUser;
    if (user === null || user.uid === 0) {
      void DialogUtils.showToast('用户信息未读取');
      return null;
    }
    let failed: string | null = null;
    const sent = await this.eachWhileLive(this.images, async (file) => {
      if (failed !== null) return;
      const image = await ImageUtils.imageToBase64(file);
      const res = image === null ? null : await ClubDao.upload(user.uploadHash ?? '', image);
      const id = res?.isSuccess ? Number(res.data) : 0;
      if (id > 0) ids.push(id);
      else failed = res?.isSuccess === false && res.message !== '' ? res.message : '图片上传失败';
    });
    if (failed !== null) void DialogUtils.showToast(failed);
    return sent && failed === null ? ids : null;
  }
}
