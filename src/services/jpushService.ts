// The one bridge to the push SDK: set-up, the registration id report, tapped notifications and
// the server's custom messages.
import { Settings } from '../config/settings';
import { NoteMessageDAO } from '../dao/noteMessageDao';
import { UserDao } from '../dao/userDao';
import { JsonReader, isJsonMap, type JsonMap } from '../models/jsonReader';
import { platform } from '../platform';
import type { Subscription } from '../platform/events';
import { isIos } from '../platform/native';
import type { PushEvent } from '../platform/push';
import { Navigator } from '../routes/navigator';
import { SpUtils } from '../utils/spUtils';

/** The registration id whose report the server did not accept; sent again after a sign-in. */
export const RID_KEY = 'rid';
/** The custom message announcing new messages. */
const NOTE_MESSAGE = 'notemessage';

/** The SDK's keys in a notification's extras, named per platform. */
function extraKey(kind: 'ALERT' | 'EXTRA'): string {
  return `cn.jpush.${isIos() ? 'ios' : 'android'}.${kind}`;
}

/** The custom pairs the server attached: a JSON object text; JSON null is an empty map. */
function customDataOf(text: string): JsonMap | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return {};
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** One event of the push SDK, read before it is acted on. */
export class JPushReceiveMessage {
  private constructor(
    readonly message: string,
    readonly alter: string,
    readonly title: string,
    readonly extras: JsonMap,
    readonly customdata: JsonMap | null,
  ) {}

  /** Null when the event is not a map. */
  static fromJson(map: unknown): JPushReceiveMessage | null {
    if (!isJsonMap(map)) return null;
    const read = JsonReader.read(
      map,
      (r) => ({
        message: r.text('message'),
        alter: r.text('alter'),
        title: r.text('title'),
        extras: { ...r.map('extras', {}) },
      }),
      'lenient',
    );
    if (!read) return null;
    const extras = JsonReader.read(
      read.extras,
      (r) => ({ alert: r.text(extraKey('ALERT')), extra: r.text(extraKey('EXTRA')) }),
      'lenient',
    );
    // An "alter" key that is present, even empty, wins over the SDK's own entry.
    const alter = 'alter' in map ? read.alter : (extras?.alert ?? '');
    return new JPushReceiveMessage(
      read.message,
      alter,
      read.title,
      read.extras,
      customDataOf(extras?.extra ?? ''),
    );
  }
}

export class JPushService {
  private static instance: JPushService | null = null;
  private readonly subscriptions: Subscription[] = [];

  private constructor() {}

  /** Starts the service once per process (again after `dispose`); later calls change nothing. */
  static init(): JPushService {
    let service = JPushService.instance;
    if (!service) {
      service = new JPushService();
      JPushService.instance = service;
      void service.setup();
    }
    return service;
  }

  /** Stops push delivery and forgets the service (the back key at the root). */
  static async dispose(): Promise<void> {
    const service = JPushService.instance;
    if (!service) return;
    JPushService.instance = null;
    // So a later start does not act twice on each event.
    for (const subscription of service.subscriptions) subscription.remove();
    await platform.push.stop();
  }

  /** Completes once the registration id report has been started. */
  async setup(): Promise<void> {
    this.listen('notificationOpened', (event) => this.openNotification(event));
    this.listen('customMessage', (event) => this.receiveMessage(event));
    await platform.push.setup({
      appKey: Settings.pushAppKey,
      channel: 'developer-default',
      production: true,
    });
    await platform.push.requestIosPermission({ sound: true, alert: true, badge: true });
    void this.updateUserRegistrationID();
  }

  private listen(event: 'notificationOpened' | 'customMessage', handler: (event: PushEvent) => void): void {
    try {
      this.subscriptions.push(platform.push.addListener(event, handler));
    } catch {
      // Set-up goes on without this handler.
    }
  }

  /** Reports the registration id; one the server did not take is kept for the next sign-in. */
  async updateUserRegistrationID(): Promise<void> {
    try {
      const id = await platform.push.registrationId();
      if (id === '') return;
      const answer = await UserDao.jpushRid(id);
      if (!answer?.isSuccess) await SpUtils.setString(RID_KEY, id);
    } catch {
      // A failed report ends silently.
    }
  }

  /** A tapped notification opens the route its custom data names under "url". */
  openNotification(event: PushEvent): void {
    try {
      const data = JPushReceiveMessage.fromJson(event)?.customdata ?? {};
      const url = JsonReader.read(data, (r) => r.text('url'), 'lenient') ?? '';
      if (url !== '') void Navigator.pushNamed(url);
    } catch {
      // Nothing opens.
    }
  }

  /** "notemessage" refreshes the message counts; any other custom message is ignored. */
  receiveMessage(event: PushEvent): void {
    if (JPushReceiveMessage.fromJson(event)?.message === NOTE_MESSAGE) void NoteMessageDAO.getTop();
  }
}
