/** "Covered": metres below 1 km, else kilometres with one decimal. */
export function coveredText(distanceKm: number): string {
  if (!Number.isFinite(distanceKm)) return '—';
  if (distanceKm < 1) return `${Math.round(distanceKm * 1000)} m`;
  return `${distanceKm.toFixed(1)} km`;
}

/** "Trip time": hours and minutes once past the hour, else minutes. */
export function tripTimeText(elapsedSeconds: number): string {
  const hours = Math.floor(elapsedSeconds / 3600);
  const minutes = Math.floor((elapsedSeconds % 3600) / 60);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes} min`;
}
