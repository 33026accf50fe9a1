// Runs in the benchmark's browser page, with the toolkit's animations on as the app ships: the tracking
// charts built for a long series (from the render call: the first frame, the chart drawn, the longest
// task), and the workout viewer of twelve exercises, whose set boxes the script then types in.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { createRoot, type Root } from 'react-dom/client';
import { ExerciseTrackingChart } from '../../src/features/students/client_tracking_page/exercise_tracking_chart';
import { trackingEvaluation } from '../../src/features/students/client_tracking_page/testing/tracking_evaluations';
import { TrackingChart } from '../../src/features/students/client_tracking_page/tracking_chart';
import { trackingMetricOptions } from '../../src/features/students/client_tracking_page/tracking_metric_options';
import {
  allTimePeriod,
  buildAverageData,
  buildSeriesPoints,
} from '../../src/features/students/client_tracking_page/tracking_series';
import { showSessionViewerSheet } from '../../src/features/training/session_viewer_sheet/session_viewer_sheet';
import type { TrainingApi } from '../../src/features/training/training_api';
import { TrainingSession } from '../../src/features/training/training_session';
import { OverlayHost } from '../../src/platform/overlays/overlay_host';
import { applyDrimTheme } from '../../src/shared/theme/apply_drim_theme';

setupIonicReact();
applyDrimTheme('classic');

const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });

const frame = () => new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)));
const longestSince = (from: number) =>
  Math.max(0, ...longTasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration));

const day = (i: number) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10);

let chartRoot: Root | null = null;

/** Renders a chart of `points` points in a phone's chart box; times it until its canvas has drawn. */
async function chart(kind: 'metric' | 'exercise', n: number) {
  const host = document.createElement('div');
  host.style.cssText = 'width:366px;height:220px;position:relative';
  document.body.append(host);
  let element: React.ReactNode;
  if (kind === 'metric') {
    const weight = trackingMetricOptions.find((o) => o.key === 'weight_kg')!;
    const points = buildSeriesPoints(
      Array.from({ length: n }, (_, i) => trackingEvaluation(day(i), { weight_kg: 70 + Math.round(8 * Math.sin(i / 11)) })),
      weight,
      allTimePeriod,
    );
    element = <TrackingChart points={points} option={weight} average={buildAverageData(points)} label="chart" />;
  } else {
    const points = Array.from({ length: n }, (_, i) => ({
      date: new Date(2025, 0, 1 + i),
      load: 40 + Math.round(20 * Math.abs(Math.sin(i / 13))),
      reps: 8,
      repsLabel: '8',
      estimatedOneRm: null,
    }));
    element = <ExerciseTrackingChart points={points} label="chart" />;
  }
  await frame();
  const start = performance.now();
  chartRoot = createRoot(host);
  chartRoot.render(element);
  const firstFrame = await frame();
  let drawnAt = 0;
  while (performance.now() - start < 5000) {
    const canvas = host.querySelector('canvas');
    if (canvas && canvas.width > 0) {
      drawnAt = await frame();
      break;
    }
    await frame();
  }
  // The chart's own animation, if any, runs for 150 ms; its frames count too.
  await new Promise((done) => setTimeout(done, 400));
  const result = {
    firstFrameMs: Math.round(firstFrame - start),
    drawnMs: Math.round(drawnAt - start),
    longestTaskMs: Math.round(longestSince(start)),
  };
  chartRoot.unmount();
  host.remove();
  return result;
}

function line(i: number) {
  return {
    id: `line-${i}`,
    exercise_id: '',
    exercise_name: `Exercise ${i + 1}`,
    order_index: i,
    sets: 3,
    reps_text: '10',
    load_text: '40',
    rest_seconds: 90,
    notes: '',
  };
}

const stubApi = {
  fetchExercises: () => Promise.resolve([]),
  fetchProtocolContextForStudentDate: () => Promise.resolve(null),
  fetchStudentLoadHistory: () => Promise.resolve([]),
} as unknown as TrainingApi;

/** Opens the viewer of twelve exercises in the coach face; resolves once every card is in. */
async function viewer() {
  const session = TrainingSession.fromRow({
    id: 'w1',
    student_id: '',
    name: 'Treino A',
    session_date: day(400),
    status: 'planned',
    students: { full_name: 'Beatriz' },
    training_session_exercises: Array.from({ length: 12 }, (_, i) => line(i)),
  });
  void showSessionViewerSheet({ session, api: stubApi, isPt: true, coachMode: true });
  while (document.querySelectorAll('[data-testid="viewer-exercise-card"]').length < 12) await frame();
  await new Promise((done) => setTimeout(done, 1000));
}

declare global {
  interface Window {
    clientScreensBench: { chart: typeof chart; viewer: typeof viewer };
  }
}
window.clientScreensBench = { chart, viewer };

const host = document.createElement('div');
document.body.append(host);
createRoot(host).render(
  <IonApp>
    <OverlayHost />
  </IonApp>,
);
