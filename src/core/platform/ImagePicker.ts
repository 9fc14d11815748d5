import { Capacitor } from '@capacitor/core';

/** One image from the photo gallery, or null when the user cancels. */
export type PickImage = () => Promise<File | null>;

/** Devices: the file-picker plugin on the gallery; the picked file is read through its web-view path. */
async function pickWithPlugin(): Promise<File | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  let picked;
  try {
    ({
      files: [picked],
    } = await FilePicker.pickImages({ limit: 1 }));
  } catch {
    // The plugin rejects when the user closes the gallery.
    return null;
  }
  if (!picked?.webPath) return null;
  const blob = await (await fetch(picked.webPath)).blob();
  return new File([blob], picked.name, { type: picked.mimeType });
}

/** Browsers: a file input limited to images; closing its window picks nothing. */
function pickWithInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

export const pickImage: PickImage = () => (Capacitor.isNativePlatform() ? pickWithPlugin() : pickWithInput());
