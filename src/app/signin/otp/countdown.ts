/** Seconds of an m:ss text; anything else is 0. */
export function durationSeconds(duration: unknown): number {
  const match = typeof duration === 'string' ? /^(\d+):([0-5]\d)$/.exec(duration.trim()) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

/** m:ss, minutes without a leading zero. */
export function formatSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
