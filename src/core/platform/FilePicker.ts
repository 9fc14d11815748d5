import { Capacitor } from '@capacitor/core';

/** One file the user picked: its path (its name in a browser), its name, and how to read it. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  read(): Promise<Blob>;
}

/**
 * Asks the user for one file of any type: the file-picker plugin, which in a browser is the file
 * input. Null when the user cancels. The plugin loads with the first pick.
 */
export async function pickOneFile(): Promise<PickedFile | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  let picked;
  try {
    ({
      files: [picked],
    } = await FilePicker.pickFiles({ limit: 1, readData: false }));
  } catch {
    // The plugin reports a cancelled pick as an error.
    return null;
  }
  if (!picked) return null;
  const { blob, path, name } = picked;
  if (blob) return { path: name, name, read: async () => blob };
  if (!path) return null;
  return {
    path,
    name,
    read: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
  };
}
