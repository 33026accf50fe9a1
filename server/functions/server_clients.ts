export {
  type BackendClientOptions as ServerClientOptions,
  backendClient as serverClient,
} from '../../supabase/functions/_shared/backend_client';
