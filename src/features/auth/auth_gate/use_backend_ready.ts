import { useEffect, useState } from 'react';
import { SupabaseService } from '../../../core/supabase/supabase_service';

/** Whether the backend client is set up; turns true once (start-up may finish it after the first screen). */
export function useBackendReady(): boolean {
  const [ready, setReady] = useState(SupabaseService.isReady);
  useEffect(() => (ready ? undefined : SupabaseService.onReady(() => setReady(true))), [ready]);
  return ready;
}
