import type { QuestionSource } from '../../dao/questionDao';
import { platform } from '../../platform';

/** "ios" on iOS devices, "android" on every other. */
export async function questionSource(): Promise<QuestionSource> {
  const info = await platform.device.deviceInfo().catch(() => null);
  return info?.platform === 'ios' ? 'ios' : 'android';
}
