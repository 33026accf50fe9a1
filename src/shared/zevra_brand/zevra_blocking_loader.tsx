import type { ReactNode } from 'react';
import { drimScrim } from '../theme/drim_vars';
import { ZevraLoadingView } from './zevra_loading_view';

export interface ZevraBlockingLoaderProps {
  loading: boolean;
  message: string;
  children: ReactNode;
}

/** Its content, veiled and untouchable while `loading` holds. */
export function ZevraBlockingLoader({ loading, message, children }: ZevraBlockingLoaderProps) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div inert={loading} style={{ height: '100%', pointerEvents: loading ? 'none' : undefined }}>
        {children}
      </div>
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: drimScrim,
            padding:
              'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          }}
        >
          <ZevraLoadingView message={message} markSize={62} />
        </div>
      )}
    </div>
  );
}
