/** "coach-", the time in microseconds in base 36, "-", and four secure random numbers below 65536 in base 36. */
export function newPushDeviceId(nowMs: number = Date.now()): string {
  const micros = BigInt(Math.trunc(nowMs)) * 1000n;
  const random = crypto.getRandomValues(new Uint16Array(4));
  return `coach-${micros.toString(36)}-${Array.from(random, (n) => n.toString(36)).join('')}`;
}
