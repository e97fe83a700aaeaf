/**
 * The messages list with 10, 100, 1,000 and 10,000 campaign pages: time to first render (the
 * list drawn with its first cards) and the heap the drawn list holds, each the median of several
 * runs, interleaved. The list is virtualised, so doubling the pages must not more than double
 * either figure; each row prints its growth against the row before and against the smallest
 * list (the floor), per doubling of the pages.
 *
 *   node --expose-gc node_modules/.bin/jest -c bench/jest.config.js bench/messages-list.bench.tsx
 */
import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { View } from 'react-native';

import type { Flyerpage } from '@core';
import { MessagesList } from '@features/messages/ConversationScreen';

import { renderWithProviders } from '../src/test-support';

const SIZES = [10, 100, 1000, 10000];
const RUNS = Number(process.env.BENCH_RUNS) || 5;

function pages(count: number): Flyerpage[] {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_, index) => ({
    _key: `PAGE${String(index).padStart(8, '0')}`,
    member_id: 1001,
    merchant_id: '101',
    sent_at: new Date(start - index * 60_000).toISOString(),
    sms_content: `Campaign message ${index}: `.padEnd(260, 'x'),
    type: index % 2 ? 'track_offer' : 'any_link',
    url: 'https://w.example/rewards',
    any_link_extensions: [
      { id: 1, url: 'https://a.example/1', title: 'One' },
      { id: 2, url: 'https://a.example/2', title: 'Two' },
    ],
    flyerpage_media: [
      { id: 1, media_type: 'image', result_url: `https://m.example/${index}-1.png` },
      { id: 2, media_type: 'image', result_url: `https://m.example/${index}-2.png` },
    ],
  }));
}

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => {
  gc?.();
  return process.memoryUsage().heapUsed;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const perDoubling = (ratio: number, pagesRatio: number) => ratio ** (1 / Math.log2(pagesRatio));

it('renders the messages list at each size', async () => {
  const view = await renderWithProviders(<View />);
  const lists = new Map(SIZES.map((size) => [size, pages(size)]));
  const times = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  const heaps = new Map<number, number[]>(SIZES.map((size) => [size, []]));

  for (let run = 0; run <= RUNS; run++) {
    for (const size of SIZES) {
      const before = heap();
      const started = performance.now();
      view.rerenderUi(<MessagesList pages={lists.get(size)!} />);
      screen.getByTestId(`message-card-${lists.get(size)![0]._key}`);
      const took = performance.now() - started;
      const held = heap() - before;
      // The first round warms the code up and is not counted.
      if (run > 0) {
        times.get(size)!.push(took);
        heaps.get(size)!.push(Math.max(held, 1));
      }
      view.rerenderUi(<View />);
    }
  }

  const lines = [
    `messages list (${RUNS} runs each, median${gc ? '' : '; run with --expose-gc for steady heap figures'})`,
  ];
  lines.push(
    'pages     render ms   heap KB   render x/doubling (prev, floor)   heap x/doubling (prev, floor)',
  );
  let within = true;
  SIZES.forEach((size, index) => {
    const time = median(times.get(size)!);
    const held = median(heaps.get(size)!);
    let growth = '';
    if (index > 0) {
      const prev = SIZES[index - 1];
      const step = [
        perDoubling(time / median(times.get(prev)!), size / prev),
        perDoubling(time / median(times.get(SIZES[0])!), size / SIZES[0]),
        perDoubling(held / median(heaps.get(prev)!), size / prev),
        perDoubling(held / median(heaps.get(SIZES[0])!), size / SIZES[0]),
      ];
      within &&= step.every((ratio) => ratio <= 2);
      growth = `${step[0].toFixed(2).padStart(12)} ${step[1].toFixed(2).padStart(8)}${step[2].toFixed(2).padStart(24)} ${step[3].toFixed(2).padStart(8)}`;
    }
    lines.push(
      `${String(size).padEnd(9)} ${time.toFixed(1).padStart(9)} ${(held / 1024).toFixed(0).padStart(9)}   ${growth}`,
    );
  });
  lines.push(
    within
      ? 'ok: doubling the pages at most doubles render time and heap'
      : 'SLOW: a doubling more than doubled a figure',
  );
  process.stdout.write(`${lines.join('\n')}\n`);
});
