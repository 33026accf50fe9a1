import { type Box, boxStore } from '../../platform/boxes';

export type CacheBoxName = 'students' | 'evaluations' | 'reports' | 'app';

const boxNames: readonly CacheBoxName[] = ['students', 'evaluations', 'reports', 'app'];

let ready = false;
let open: Readonly<Record<CacheBoxName, Box>> | null = null;

function boxNamed(name: CacheBoxName): Box {
  if (!open) throw new Error(`Box "${name}" is not open; test CacheService.isReady first.`);
  return open[name];
}

/** The four boxes of the local store, opened once for the life of the process. */
export const CacheService = {
  /** Opens the four boxes together; does nothing once they are open. A failure leaves the flag false. */
  async init(): Promise<void> {
    if (ready) return;
    const boxes = await Promise.all(boxNames.map((name) => boxStore.openBox(name)));
    open = { students: boxes[0], evaluations: boxes[1], reports: boxes[2], app: boxes[3] };
    ready = true;
  },

  get isReady(): boolean {
    return ready;
  },

  get students(): Box {
    return boxNamed('students');
  },
  get evaluations(): Box {
    return boxNamed('evaluations');
  },
  get reports(): Box {
    return boxNamed('reports');
  },
  get app(): Box {
    return boxNamed('app');
  },
};
