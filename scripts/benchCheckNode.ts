// The batch check's own pacing, measured in Node against the stand-in with a fixed answer delay:
// the real check state and data access, the stand-in's handlers behind msw/node.
import { checkState } from '../mock/handlers/domain';
import { server } from '../mock/node';
import { DEMO_TOKEN } from '../mock/state';
import { UserConfig } from '../src/config/user';
import { installPorts } from '../src/platform';
import { createFakePorts } from '../src/platform/fakes';
import { CheckResultStore } from '../src/views/check/checkResultStore';

export interface CheckBench {
  wallMs: number;
  requests: number;
  maxInFlight: number;
  waiting: number;
}

export async function benchCheck(names: number, delayMs: number): Promise<CheckBench> {
  installPorts(createFakePorts());
  server.listen({ onUnhandledRequest: 'error' });
  let requests = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/DomainCheck')) requests++;
  });
  try {
    await UserConfig.setToken(DEMO_TOKEN);
    const state = checkState();
    state.answerDelayMs = delayMs;
    const store = new CheckResultStore(
      Array.from({ length: names }, (_, i) => `xlbench${i}`),
      ['.com'],
    );
    const started = performance.now();
    await store.attach();
    const wallMs = performance.now() - started;
    // The last rebuild is drawn a frame later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const waiting = store.snapshot().waiting.length;
    store.detach();
    return { wallMs, requests, maxInFlight: state.maxInFlight, waiting };
  } finally {
    server.close();
  }
}
