/*
 * Drives a real ServerBuyController against mocked configuration and price endpoints, with toasts
 * and alerts stubbed. Since price requests wait on a timer, setTimeout is faked and the tests move
 * time by hand, first past the 300 ms delay that load() starts. They then change the order through
 * the controller's methods and read back the order, the fields and the price, or count the
 * requests the recorder has seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, newApi, ok } from '../../../mock/api';
import { server } from '../../../mock/node';
import { recorder } from '../../../mock/recorder';
import { DialogUtils } from '../../components/dialogs/dialogUtils';
import { NO_PRICE, ServerBuyController } from './serverBuyController';

/**
 * Line a offers CPU 1 with memory 1 or 2, and CPU 2 with 2 or 4, and lists Windows first so that
 * the small-server filter changes the default. Line b shares no CPU or memory size with the
 * smallest order, which forces selectLine to fall back to its first ones.
 */
const LINES = [
  {
    LineId: 'a',
    Name: 'A',
    MinDisk: 20,
    MaxDisk: 500,
    DiskStep: 10,
    CpuMemory: { 1: [1, 2], 2: [2, 4] },
    Systems: [
      { Id: 'w', Name: 'Windows 2019' },
      { Id: 'c', Name: 'CentOS 7' },
    ],
  },
  { LineId: 'b', Name: 'B', CpuMemory: { 4: [8] }, Systems: [{ Id: 'u', Name: 'Ubuntu' }], MinDefense: 10 },
];

let toasts: string[] = [];

beforeEach(() => {
  // Only the two timer functions the controller's delay uses are faked; the rest of the clock
  // stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  toasts = [];
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return Promise.resolve(true);
  });
  vi.spyOn(DialogUtils, 'alert').mockResolvedValue(null);
  server.use(
    newApi('/server/buy/config', () => ({ Lines: LINES, NumberPromo: { 3: 1 } }), { auth: false }),
    newApi('/server/buy/price', () => ok({ money: 100 }), { auth: false }),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * load() only schedules the price request, so the 300 ms must pass before a price can arrive. The
 * async advance also lets promise callbacks run between timers.
 */
async function loaded(): Promise<ServerBuyController> {
  const form = new ServerBuyController();
  await form.load();
  await vi.advanceTimersByTimeAsync(300);
  return form;
}

/**
 * Counts every price request recorded so far, so tests compare it with a count taken earlier
 * rather than with a fixed number.
 */
const priceAsks = () => recorder.find('/server/buy/price').length;

describe('ServerBuyController', () => {
  // The configuration sets no CPU or memory, so both stay at the order's starting 1. That makes
  // the server small, drops 'w' from the offered systems and leaves 'c' as the first.
  it('applies the first line, skipping Windows for the small server, and prices it', async () => {
    const form = await loaded();
    expect(form.order).toMatchObject({ lineId: 'a', cpu: 1, memory: 1, disk: 20, systemId: 'c' });
    expect(form.systemName).toBe('CentOS 7');
    expect(form.fields.disk.text).toBe('20');
    expect(form.loading).toBe(false);
    expect(form.price).toBe(100);
  });

  it('sends one price request 300 ms after the last of five quick taps, times the quantity', async () => {
    const form = await loaded();
    // This also starts the delay, but the first tap restarts it, so the quantity change sends no
    // request of its own.
    form.selectCount(3);
    const before = priceAsks();
    // The taps fall at 0, 100, 200, 300 and 400 ms and take the disk from 20 to 70. The loop ends
    // 100 ms after the last tap, so 199 ms more makes 299 and the next millisecond completes the
    // 300.
    for (let i = 0; i < 5; i++) {
      form.step('disk', 1);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(priceAsks()).toBe(before);
    await vi.advanceTimersByTimeAsync(199);
    expect(priceAsks()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(priceAsks()).toBe(before + 1);
    expect(recorder.last('/server/buy/price')?.body).toMatchObject({ Disk: 70, Num: 3 });
    await vi.advanceTimersByTimeAsync(0);
    // The endpoint quotes 100 for one server; the controller multiplies it by the quantity 3.
    expect(form.price).toBe(300);
  });

  it('keeps a typed but unsubmitted value out of the order; the next tap starts from it', async () => {
    const form = await loaded();
    form.fields.disk.setText('47');
    expect(form.order.disk).toBe(20);
    // The tap reads the field, not the order: 47 + 10 = 57, snapped down to the grid 20, 30, 40
    // and so on gives 50. Starting from the order's 20 would have given 30.
    form.step('disk', 1);
    expect(form.order.disk).toBe(50);
  });

  it('applies only the newest price answer', async () => {
    // Each request parks its resolver here, so the test decides the order in which the answers
    // arrive.
    const answers: ((money: number) => void)[] = [];
    server.use(
      newApi(
        '/server/buy/price',
        () => new Promise((resolve) => answers.push((money) => resolve(ok({ money })))),
        { auth: false },
      ),
    );
    const form = new ServerBuyController();
    await form.load();
    await vi.advanceTimersByTimeAsync(300);
    form.selectMonths(12);
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.(900);
    await vi.waitFor(() => expect(form.price).toBe(900));
    // The first request answers last. Its number is 1 while the controller's counter already
    // stands at 2, so the 50 is dropped.
    answers[0]?.(50);
    await vi.advanceTimersByTimeAsync(10);
    expect(form.price).toBe(900);
  });

  it('sends nothing once disposed with a price pending', async () => {
    const form = new ServerBuyController();
    await form.load();
    const before = priceAsks();
    // load() has left a timer running; dispose() clears it, and the 1000 ms that follow go well
    // beyond the delay.
    form.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(priceAsks()).toBe(before);
  });

  it("moves to a line's first CPU and memory and picks its first system", async () => {
    const form = await loaded();
    form.selectLine('b');
    // CPU 1 and memory 1 do not exist on line b, so its first values are taken. The disk stays at
    // 20 because selectLine resets only the defense among the steppers.
    expect(form.order).toMatchObject({
      lineId: 'b',
      cpu: 4,
      memory: 8,
      systemId: 'u',
      defense: 10,
      disk: 20,
    });
    expect(form.fields.defense.text).toBe('10');
  });

  it('replaces a Windows system when memory 1 is chosen', async () => {
    const form = await loaded();
    // CPU 2 brings its first memory size, 2, so the server is no longer small and Windows is
    // offered again.
    form.selectCpu(2);
    form.chooseSystem(form.systems.findIndex((s) => s.id === 'w'));
    expect(form.order.systemId).toBe('w');
    form.selectMemory(1);
    expect(form.order.systemId).toBe('c');
  });

  it.each<[string, () => void, string]>([
    [
      'its message',
      () => server.use(newApi('/server/buy/price', () => fail('线路维护中'), { auth: false })),
      '线路维护中',
    ],
    [
      'no message',
      () => server.use(newApi('/server/buy/price', () => fail(''), { auth: false })),
      '价格获取失败',
    ],
  ])('toasts a failed price with %s and keeps computing', async (_, use, toast) => {
    // The failing handler must be in place before loaded(), which sends the price request.
    use();
    const form = await loaded();
    // fetchPrice resets the price before asking, and a failure leaves it there. An empty message
    // falls through to the default toast.
    expect(form.price).toBe(NO_PRICE);
    expect(toasts).toEqual([toast]);
  });

  it('carries on with the empty line when the configuration has none', async () => {
    server.use(newApi('/server/buy/config', () => ({}), { auth: false }));
    const form = new ServerBuyController();
    await form.load();
    expect(DialogUtils.alert).toHaveBeenCalledWith('云服务器购买配置获取失败');
    expect(form.order.lineId).toBe('');
    form.step('disk', 1);
    expect(form.order.disk).toBe(0);
    // load() and the tap both schedule a price request; disposing clears the one still pending.
    form.dispose();
  });
});
