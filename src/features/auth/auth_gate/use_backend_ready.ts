import { useEffect, useState } from 'react';
import { SupabaseService } from '../../../core/supabase/supabase_service';

const pollMs = 250;

/** Whether the backend client is set up; turns true once (start-up may finish it after the first screen). */
export function useBackendReady(): boolean {
  const [ready, setReady] = useState(SupabaseService.isReady);
  useEffect(() => {
    if (ready) return;
    const timer = setInterval(() => {
      if (SupabaseService.isReady) setReady(true);
    }, pollMs);
    return () => clearInterval(timer);
  }, [ready]);
  return ready;
}
