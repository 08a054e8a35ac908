import type { RecordedPlace } from "@/features/home/presentation/bloc/attendance_home_bloc/attendance_home_state";

/** A fix wider than this is still sent, but the line says so. */
export const LOW_ACCURACY_M = 500;

/** "Main Street, Town · ±12 m", with "· low accuracy" after a wide fix. */
export function recordedPlaceText(place: RecordedPlace): string {
  const { address, accuracy } = place;
  if (accuracy === null || !Number.isFinite(accuracy) || accuracy < 0) return address;
  // The shown metres decide, so "±500 m" never reads as low.
  const metres = Math.round(accuracy);
  const radius = `${address} · ±${metres} m`;
  return metres > LOW_ACCURACY_M ? `${radius} · low accuracy` : radius;
}
