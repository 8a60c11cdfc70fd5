/**
 * How much the answer records cost over bare JSON.parse: a 1,000-row attendance detail and a
 * 1,000-row colleague list, each decoded by its record decoder and by JSON.parse alone; then the
 * start-up figures of the web build (startupBench.ts). Run with `npm run bench`; figures to
 * watch, not a test.
 */
import { performance } from 'node:perf_hooks';

import { attdDetailFromJson } from '../src/features/attendance/models';
import { EmployeeFromJson } from '../src/features/colleagues/models';
import { buildSearchIndex, searchColleagues } from '../src/features/colleagues/search';
import { startupBench } from './startupBench';

const ROWS = 1000;
const ROUNDS = 101;

function attdDetailText(): string {
  const day = (i: number) => {
    const d = new Date(2024, 0, 1 + i);
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return {
      day: String(d.getDate()),
      date,
      schedule_type: 'normal',
      status: i % 7 === 0 ? 'late' : 'ok',
      status_array_user: i % 7 === 0 ? ['late', 'short'] : ['ok'],
      schedule_in: `${date} 09:00:00`,
      schedule_out: `${date} 18:00:00`,
      in: `${date} 08:5${i % 10}:00`,
      out: `${date} 18:0${i % 10}:00`,
      short_time: '00:00',
      worked_time: '09:00',
    };
  };
  return JSON.stringify({
    success: '1',
    message: 'OK',
    attd_total: [],
    attd_detail: Array.from({ length: ROWS }, (_, i) => day(i)),
    attd_summary: [],
  });
}

function employeesText(): string {
  return JSON.stringify(
    Array.from({ length: ROWS }, (_, i) => ({
      id: String(1000 + i),
      name: `Бат${i}`,
      lastname: `Дорж${i}`,
      phone: `9911${String(i).padStart(4, '0')}`,
      image: `https://example.mn/images/${i}.jpg`,
      position: 'Нягтлан бодогч',
      gender: i % 2 === 0 ? '1' : '2',
      birthday: '1990-05-17',
      register_date: '2021-03-01 09:00:00',
      email: `employee${i}@example.mn`,
    })),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function bench(name: string, body: string, decode: (text: string) => unknown): number {
  // Warm both paths up so the JIT has settled before timing.
  for (let i = 0; i < 20; i++) {
    JSON.parse(body);
    decode(body);
  }
  // The two runs alternate, so a busy moment of the machine hits both alike.
  const bare: number[] = [];
  const decoded: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    bare.push(timed(() => JSON.parse(body)));
    decoded.push(timed(() => decode(body)));
  }
  const ratio = median(decoded) / median(bare);
  console.log(
    `${name.padEnd(18)} ${ROWS} rows, ${(body.length / 1024).toFixed(0)} KiB: ` +
      `JSON.parse ${median(bare).toFixed(2)} ms, decoder ${median(decoded).toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)}x`,
  );
  return ratio;
}

const ratios = [
  bench('attendance detail', attdDetailText(), attdDetailFromJson),
  bench('colleague list', employeesText(), EmployeeFromJson),
];
const worst = Math.max(...ratios);
console.log(`worst ratio ${worst.toFixed(2)}x (aim: at most 3x)`);

/**
 * The directory search: 5,000 colleagues filtered once per keystroke while names, numbers and an
 * address are typed letter by letter. The median keystroke must leave most of a 16 ms frame.
 */
function benchSearch(): number {
  const count = 5000;
  const givenNames = ['Бат', 'Сараа', 'Тэмүүлэн', 'Номин', 'Энхжин', 'Ganzorig', 'Tuul'];
  const lastNames = ['Дорж', 'Ганбаатар', 'Очир', 'Батбаяр', 'Sukh', 'Tsetseg'];
  const colleagues = EmployeeFromJson(
    JSON.stringify(
      Array.from({ length: count }, (_, i) => ({
        id: String(10000 + i),
        name: `${givenNames[i % givenNames.length]}${i}`,
        lastname: lastNames[i % lastNames.length],
        phone: `99${String(i * 7919)
          .padStart(6, '0')
          .slice(-6)}`,
        email: `employee${i}@example.mn`,
        position: 'Мэргэжилтэн',
      })),
    ),
  );
  const index = buildSearchIndex(colleagues);
  const typed = ['Тэмүүлэн12', 'ганбаатар', '99123', 'employee4711@example.mn', 'tuul', 'очир 5'];
  const keystrokes = typed.flatMap((text) =>
    Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1)),
  );
  for (let i = 0; i < 5; i++) for (const query of keystrokes) searchColleagues(index, query);
  const times: number[] = [];
  for (let round = 0; round < 20; round++) {
    for (const query of keystrokes) times.push(timed(() => searchColleagues(index, query)));
  }
  const perKeystroke = median(times);
  console.log(
    `${'colleague search'.padEnd(18)} ${count} colleagues: ` +
      `${perKeystroke.toFixed(3)} ms per keystroke (median of ${times.length}; budget 4 ms)`,
  );
  return perKeystroke;
}

if (benchSearch() > 4) {
  console.log('colleague search is over its budget');
  process.exitCode = 1;
}

// The start-up figures last; they build the web app unless BENCH_WEB_DIR names a build.
void startupBench();
