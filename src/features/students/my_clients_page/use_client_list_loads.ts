import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { withoutTag, withTagOption } from '../add_student_sheet/tag_options';
import type { Student } from '../student';
import type { StudentTagOption } from '../student_tag_option';
import type { StudentsApi } from '../students_api';
import { studentsStore } from '../students_store';
import { clientAvatarLinks } from '../client_avatar_links';
import {
  loadStudentsFromApi,
  readCachedStudents,
  SingleFlight,
  warmAvatarImages,
} from '../client_list_loads';

// A slow photo warm-up must not hold the list back: after this the list shows and photos follow.
const AVATAR_WARM_UP_LIMIT_MS = 1500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ClientListLoads {
  /** False once the page has gone; every step after a wait tests it. */
  readonly mounted: RefObject<boolean>;
  readonly tagOptions: readonly StudentTagOption[];
  readonly avatarsWarmed: boolean;
  /** The backend list load, one at a time. */
  readonly loadStudents: () => Promise<void>;
  /** The tag-choice load, one at a time. */
  readonly loadTagOptions: () => Promise<void>;
  readonly createTagOption: (text: string) => Promise<StudentTagOption>;
  readonly deleteTagOption: (option: StudentTagOption) => Promise<void>;
}

/**
 * The list page's loads: the cached list before the first paint, then the backend list, the photo
 * warm-up and the coach's tag choices in the background.
 */
export function useClientListLoads(api: StudentsApi): ClientListLoads {
  const [tagOptions, setTagOptions] = useState<readonly StudentTagOption[]>([]);
  const [avatarsWarmed, setAvatarsWarmed] = useState(false);
  const mounted = useRef(true);
  const listLoads = useRef(new SingleFlight()).current;
  const tagLoads = useRef(new SingleFlight()).current;

  const warm = useCallback(
    (clients: readonly Student[]) => warmAvatarImages(clients, clientAvatarLinks, () => mounted.current),
    [],
  );

  const loadStudents = useCallback(
    () =>
      listLoads.run(async () => {
        try {
          // The photo links are asked for in batches before the tiles are drawn, so no tile asks alone.
          await loadStudentsFromApi(api, studentsStore, (list) => void warm(list));
        } catch (error) {
          debugLog(`Students API error: ${errorText(error)}`);
        }
      }),
    [api, listLoads, warm],
  );

  const loadTagOptions = useCallback(
    () =>
      tagLoads.run(async () => {
        try {
          const options = await api.fetchCoachStudentTags();
          if (mounted.current) setTagOptions(options);
        } catch (error) {
          debugLog(`Student tags load error: ${errorText(error)}`);
        }
      }),
    [api, tagLoads],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, at start-up
  useLayoutEffect(() => {
    mounted.current = true;
    if (CacheService.isReady && CacheService.students.containsKey('list')) {
      studentsStore.setAll(readCachedStudents());
    }
    // The requests go out a task after the mount: sent from the mount's own task, they lengthened
    // its longest step.
    const start = setTimeout(() => {
      void Promise.race([warm(studentsStore.students), delay(AVATAR_WARM_UP_LIMIT_MS)]).then(() => {
        if (mounted.current) setAvatarsWarmed(true);
      });
      void loadStudents();
      void loadTagOptions();
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(start);
    };
  }, []);

  const createTagOption = async (text: string): Promise<StudentTagOption> => {
    const option = await api.createCoachStudentTag(text);
    if (mounted.current) setTagOptions((current) => withTagOption(current, option));
    return option;
  };

  const deleteTagOption = async (option: StudentTagOption): Promise<void> => {
    await api.removeCoachStudentTag(option.tag);
    if (mounted.current) setTagOptions((current) => withoutTag(current, option.tag));
  };

  return {
    mounted,
    tagOptions,
    avatarsWarmed,
    loadStudents,
    loadTagOptions,
    createTagOption,
    deleteTagOption,
  };
}
