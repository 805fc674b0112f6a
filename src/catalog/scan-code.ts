/** Reads one code with the camera; null when nothing was read. */
export async function scanCode(_title: string): Promise<string | null> {
  return null;
}
