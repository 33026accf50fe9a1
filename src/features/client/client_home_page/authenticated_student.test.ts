/*
 * Runs the loader from authenticated_student against a test backend and hand-made sources,
 * checking what it returns and how often it reads. Counters in the fake sources show whether a
 * request went out, and the failure case is read back from the diagnostics log.
 */
import { describe, expect, it } from 'vitest';
import { AppDiagnostics } from '../../../core/diagnostics/app_diagnostics';
import { coachWithLinkedAthlete } from '../../agenda/testing/agenda_test_backend';
import { StudentsApi } from '../../students/students_api';
import { backendOf } from '../../students/testing/test_backend';
import { authenticatedStudentLoader } from './authenticated_student';

describe("the athlete shell's own record", () => {
  AppDiagnostics.install();

  it('carries the name and fields of the linked record, read once for the shell', async () => {
    const { athlete, client } = await coachWithLinkedAthlete();
    const api = new StudentsApi('', backendOf(athlete));
    let reads = 0;
    const load = authenticatedStudentLoader({
      api: {
        fetchCurrentAthleteStudentRaw: () => {
          reads += 1;
          return api.fetchCurrentAthleteStudentRaw();
        },
      },
      signedIn: () => true,
    });

    // Both calls start before the read settles, so the second must get the stored promise; toBe
    // then proves one shared object, not two equal ones.
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    expect(reads).toBe(1);
    expect(first).toMatchObject({ supabaseId: client.id, nome: 'Linked Client', coachId: client.coach_id });
  });

  it('gives none without a signed-in user, and logs a failed read as none', async () => {
    let reads = 0;
    const signedOut = authenticatedStudentLoader({
      api: {
        fetchCurrentAthleteStudentRaw: async () => {
          reads += 1;
          return null;
        },
      },
      signedIn: () => false,
    });
    expect(await signedOut()).toBeNull();
    // The fake also answers null, so only the zero count proves that the signed-in check came
    // before the read.
    expect(reads).toBe(0);

    const failing = authenticatedStudentLoader({
      api: new StudentsApi('', () => null),
      signedIn: () => true,
    });
    expect(await failing()).toBeNull();
    // The loader swallows the error, which leaves the newest log entry as its only trace.
    expect(AppDiagnostics.entries().at(-1)).toMatch(
      /Client Coach Hub student load error: .*Client access is only available with Supabase\.$/,
    );
  });
});
