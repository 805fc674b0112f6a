import { InvalidBackupContent } from './container-errors.ts';

/** A photo's file name from a backup: not empty, no "/" or "\", not starting with ".". */
export function checkPhotoName(name: string): string {
  if (name === '' || name.includes('/') || name.includes('\\') || name.startsWith('.')) {
    throw new InvalidBackupContent(`bad photo name: ${name}`);
  }
  return name;
}
