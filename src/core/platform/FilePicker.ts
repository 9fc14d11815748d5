import { Capacitor } from '@capacitor/core';

/** One file the user picked: its path (its name in a browser), its name, its size in bytes, and how to read it. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly size: number;
  read(): Promise<Blob>;
}

type PickKind = 'file' | 'image';

/**
 * One file the user picked through the file-picker plugin (which in a browser is the file input), or
 * null when the user cancels. The plugin loads with the first pick.
 */
async function pickOne(kind: PickKind): Promise<PickedFile | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  let picked;
  try {
    ({
      files: [picked],
    } =
      kind === 'image'
        ? await FilePicker.pickImages({ limit: 1, readData: false })
        : await FilePicker.pickFiles({ limit: 1, readData: false }));
  } catch {
    // The plugin reports a cancelled pick as an error.
    return null;
  }
  if (!picked) return null;
  const { blob, path, name } = picked;
  if (blob) return { path: name, name, size: blob.size, read: async () => blob };
  if (!path) return null;
  return {
    path,
    name,
    size: picked.size,
    read: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
  };
}

/** Asks the user for one file of any type. */
export const pickOneFile = (): Promise<PickedFile | null> => pickOne('file');

/** Asks the user for one image from the gallery, as a file to upload. */
export async function pickImage(): Promise<File | null> {
  const picked = await pickOne('image');
  if (!picked) return null;
  const blob = await picked.read();
  return new File([blob], picked.name, { type: blob.type });
}

export type PickImage = typeof pickImage;
