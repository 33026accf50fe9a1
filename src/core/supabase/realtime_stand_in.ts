// The app opens no realtime channel, yet the backend client builds its realtime client on creation. The build
// points that client's package here so the socket code stays out of the bundle; asking for a channel fails loudly.
export class RealtimeClient {
  setAuth(_token?: string | null): Promise<void> {
    return Promise.resolve();
  }

  channel(name: string): never {
    throw new Error(`realtime channel "${name}": this app opens no realtime channels`);
  }

  getChannels(): never[] {
    return [];
  }

  removeChannel(): Promise<'ok'> {
    return Promise.resolve('ok');
  }

  removeAllChannels(): Promise<'ok'[]> {
    return Promise.resolve([]);
  }

  connect(): void {}

  disconnect(): Promise<void> {
    return Promise.resolve();
  }
}
