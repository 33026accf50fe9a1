// Where a page's long tasks spend their time, from a Chromium CPU profile: each task over 50 ms, told
// apart by its idle gaps, with its heaviest functions. A call of `benchTapMark` in the page marks the tap.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** The opening's tasks over 50 ms, told apart by their idle gaps, each with its heaviest functions. */
export function describeTasks(profile: {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}): string[] {
  const parent = new Map<number, number>();
  const byId = new Map<number, ProfileNode>();
  for (const node of profile.nodes) {
    byId.set(node.id, node);
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const label = (node: ProfileNode) =>
    `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber + 1}`;
  const out: string[] = [];
  let clock = 0;
  let run: { samples: number[]; ms: number; at: number } = { samples: [], ms: 0, at: 0 };
  const flush = () => {
    if (run.ms >= 50) {
      const inclusive = new Map<string, number>();
      for (const sample of run.samples) {
        const seen = new Set<string>();
        for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
          const node = byId.get(id);
          if (!node || node.callFrame.functionName === '(root)') continue;
          const key = label(node);
          if (seen.has(key)) continue;
          seen.add(key);
          inclusive.set(key, (inclusive.get(key) ?? 0) + 1);
        }
      }
      const perSample = run.ms / run.samples.length;
      const top = [...inclusive.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([key, n]) => `    ${(n * perSample).toFixed(0)} ms ${key}`);
      out.push(`  task of ${run.ms.toFixed(0)} ms at ${run.at.toFixed(0)} ms:`, ...top);
    }
    run = { samples: [], ms: 0, at: clock };
  };
  let tapAt = -1;
  profile.samples.forEach((sample, i) => {
    const node = byId.get(sample);
    clock += profile.timeDeltas[i] / 1000;
    if (tapAt < 0) {
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        if (byId.get(id)?.callFrame.functionName === 'benchTapMark') tapAt = clock;
      }
    }
    if (!node || node.callFrame.functionName === '(idle)') {
      flush();
      return;
    }
    run.samples.push(sample);
    run.ms += profile.timeDeltas[i] / 1000;
  });
  flush();
  return [`  (the tap at ${tapAt.toFixed(0)} ms)`, ...out];
}

/** Runs `step` under the CPU profiler and prints its long tasks under `title`. */
export async function profiled<T>(cdp: CDPSession, title: string, step: () => Promise<T>): Promise<T> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    return await step();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    const file = join(tmpdir(), `bench-profile-${title}-${Date.now()}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    console.log(`${title}, the long tasks (the whole profile: ${file}):`);
    console.log(describeTasks(profile as never).join('\n'));
  }
}

/** Runs `step` under a Chromium trace (tasks, style, layout, paint, script) and saves it for DevTools. */
export async function traced<T>(cdp: CDPSession, title: string, step: () => Promise<T>): Promise<T> {
  const events: unknown[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  try {
    return await step();
  } finally {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    const file = join(tmpdir(), `bench-trace-${title}-${Date.now()}.json`);
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(`${title}: trace in ${file}`);
  }
}
