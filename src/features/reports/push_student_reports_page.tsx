import { lazy, Suspense } from 'react';
import { rootNavigator } from '../../platform/navigation';
import type { Student } from '../students/student';
import { appBackend } from '../../core/supabase/backend_access';
import { reportsEndpointUrl } from './reports_api';

const StudentReportsPage = lazy(() => import('./student_reports_page/student_reports_page'));

/**
 * Opens a client's reports on the backend's report service, whatever address the opener was handed;
 * true when a report was created or deleted there.
 */
export function pushStudentReportsPage(student: Student): Promise<boolean> {
  const backend = appBackend();
  const endpointUrl = backend ? reportsEndpointUrl(backend) : '';
  return rootNavigator
    .push<boolean>(
      <Suspense fallback={null}>
        <StudentReportsPage endpointUrl={endpointUrl} student={student} />
      </Suspense>,
      { presentation: 'fullscreen' },
    )
    .then((changed) => changed === true);
}
