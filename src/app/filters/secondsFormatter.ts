/**
 * A duration in seconds as hours and minutes ("05:30"); leftover seconds are dropped. Hours take as many
 * digits as they need, so 100 hours show as "100:00" and not as a small number. Nothing, a value that is no
 * number, or a negative one shows as "00:00".
 */
export function secondsFormatter(value: unknown): string {
  const seconds = Number(value ?? 0);
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
