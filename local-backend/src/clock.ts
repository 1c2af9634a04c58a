let offsetMs = 0;

/** The backend's current time: the real time shifted by the control API's offset. */
export function now(): Date {
  return new Date(Date.now() + offsetMs);
}

export function clockOffsetMs(): number {
  return offsetMs;
}

export function setClockOffsetMs(value: number): void {
  offsetMs = value;
}

/** Shifts the clock so that `now()` reads `instant` at this moment. */
export function setClockTo(instant: Date): void {
  offsetMs = instant.getTime() - Date.now();
}

export function resetClock(): void {
  offsetMs = 0;
}
