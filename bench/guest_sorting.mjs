// Times each sort mode of the guest list and the duplicate-phone marking over 2,000 guests.
// Usage: node bench/guest_sorting.mjs   (target: each under 16 ms, one frame)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'rolldown';

const GUESTS = 2000;
const RUNS = 15;
const TARGET_MS = 16;
const root = new URL('..', import.meta.url).pathname;

// The harness runs the service itself over stand-in records, bundled for Node from the app's sources.
const harness = `
import { createStandInServer } from '${root}devserver/index.ts';
import { seedGuestCouple } from '${root}devserver/routes/guest_fixtures.ts';
import { standInTransport } from '${root}devserver/transport.ts';
import { setHttpTransport } from '${root}src/platform/http_client.ts';
import { registry } from '${root}src/platform/registry.ts';
import { GuestService } from '${root}src/service/guest_service.ts';
import { GuestGroupService } from '${root}src/service/guest_group_service.ts';
import { UserService } from '${root}src/service/user_service.ts';
import { User } from '${root}src/model/user.ts';
import { Phone } from '${root}src/model/phone.ts';
import { guestsSortingArray } from '${root}src/constant/guest_sorting.ts';
import { GuestHttp } from '${root}src/http/guest/guest_http.ts';
import { GuestGroupHttp } from '${root}src/http/guest/guest_group_http.ts';
export { guestsSortingArray };
export async function loadedService(count) {
  const standIn = createStandInServer();
  seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: '0521112222', extra: count - 6 });
  setHttpTransport(standInTransport(standIn.server));
  registry.lazy(UserService, () => new UserService());
  registry.lazy(GuestGroupService, () => new GuestGroupService(new GuestGroupHttp()));
  registry.lazy(GuestService, () => new GuestService(new GuestHttp()));
  registry.find(UserService).setUser(Object.assign(new User(new Phone('0521112222')), { userId: 7 }));
  await registry.find(GuestGroupService).getGuestsGroupFromServer();
  const service = registry.find(GuestService);
  await service.getGuestsFromServer();
  return service;
}
`;

const out = mkdtempSync(join(tmpdir(), 'guest-bench-'));
try {
  await build({
    input: 'harness',
    platform: 'node',
    logLevel: 'silent',
    transform: { define: { 'import.meta.env.DEV': 'false', 'import.meta.env': '{}' } },
    plugins: [
      {
        name: 'harness',
        resolveId: (id) => (id === 'harness' ? id : null),
        load: (id) => (id === 'harness' ? harness : id.endsWith('.css') ? '' : null),
      },
    ],
    output: { dir: out, format: 'esm', entryFileNames: 'harness.mjs' },
  });
  const { loadedService, guestsSortingArray } = await import(pathToFileURL(join(out, 'harness.mjs')).href);
  const service = await loadedService(GUESTS);
  console.log(`${service.guests.length} guests loaded`);

  const median = (work) => {
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      const start = performance.now();
      const timed = work(run);
      // A run that times only its own part returns that time.
      times.push(typeof timed === 'number' ? timed : performance.now() - start);
    }
    return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  };

  let worst = 0;
  const report = (label, ms) => {
    worst = Math.max(worst, ms);
    console.log(`${label.padEnd(32)} ${ms.toFixed(2)} ms`);
  };
  for (const sortType of guestsSortingArray) {
    // Each run starts from another order, so no mode gets an already sorted list.
    report(sortType, median((run) => {
      service.sortGuests(guestsSortingArray[(guestsSortingArray.indexOf(sortType) + 1 + (run % 8)) % 9]);
      const start = performance.now();
      service.sortGuests(sortType);
      return performance.now() - start;
    }));
  }
  report('duplicate marking', median(() => service.markGuestsAsDuplicates()));
  console.log(`slowest: ${worst.toFixed(2)} ms (target ${TARGET_MS} ms) ${worst <= TARGET_MS ? 'within target' : 'OVER TARGET'}`);
  process.exitCode = worst <= TARGET_MS ? 0 : 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
