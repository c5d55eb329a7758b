// Where the arrows of the games slider go: three offers at a time, wrapping at the ends. Swipes do
// not move the position, so the arrows count from the last arrow position.

export function nextSlide(current: number, count: number): number | null {
  if (count === 0) return null;
  const candidate = current === count - 3 ? 0 : current + 3;
  return candidate < 0 || candidate > count - 1 ? 0 : candidate;
}

export function previousSlide(current: number, count: number): number | null {
  if (count === 0) return null;
  const candidate = current === 0 ? count - 3 : current - 3;
  return candidate < 0 || candidate > count - 1 ? count - 1 : candidate;
}
